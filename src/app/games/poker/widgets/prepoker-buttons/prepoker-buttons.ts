/*
 * Offers four moves to choose in advance and reports each tap's outcome to the host.
 * PreTurnButtonsState holds visibility, the current choice and the looks; the template walks a
 * fixed table of entries and uses each entry's keys to read its look from that state. A tap goes
 * to the state first, and the choice it returns is then emitted. The host shows, hides and resets
 * the bar through the public methods.
 */
import { Component, output, signal } from '@angular/core';
import type { PokerActionName } from '../../../../table/table-events';
import {
  PreTurnButtonsState,
  type HighlightName,
  type PreTurnButton,
} from '../../core/pre-turn-state';
import type { PreTurnButtonsControl } from '../button-controls';

interface PreTurnEntry {
  /**
   * Passed to the state on a tap; it also serves as CSS class, as track key and as the key in
   * `missing`.
   */
  button: PreTurnButton;
  label: string;
  picture: string;
  /**
   * Names a field of the state. Its value becomes the label's CSS class, and 'enableButtons' there
   * means pressed; the same name passed to getClass decides the yellow highlight.
   */
  look: 'precheckPlus' | 'precallPlus' | 'precheckFoldPlus' | 'prefoldPlus';
}

const PICTURES = './assets/images/PlayButtons/';
/**
 * The order here is the order on screen.
 */
const ENTRIES: readonly PreTurnEntry[] = [
  { button: 'check', label: 'PRE-CHECK', picture: 'UI_Check.png', look: 'precheckPlus' },
  { button: 'call', label: 'PRE-CALL', picture: 'UI_Call.png', look: 'precallPlus' },
  { button: 'checkfold', label: 'PRE-CHKFOLD', picture: 'UI_Chkfld.png', look: 'precheckFoldPlus' },
  { button: 'fold', label: 'PRE-FOLD', picture: 'UI_Fold.png', look: 'prefoldPlus' },
];

/** The choice of a move during another player's turn; the table stores it and plays it on the own turn. */
@Component({
  selector: 'app-prepoker-buttons',
  template: `
    @if (s.visible) {
      <div class="pre-turn" role="group" aria-label="Move in advance">
        @for (entry of entries; track entry.button) {
          <button
            type="button"
            [class]="'pre ' + entry.button"
            [class.yellow]="s.getClass(entry.look)"
            [attr.aria-label]="entry.label"
            [attr.aria-pressed]="s[entry.look] === 'enableButtons'"
            (click)="tap(entry.button)"
          >
            <span class="disc">
              @if (!missing().has(entry.button)) {
                <img
                  alt=""
                  [src]="pictures + entry.picture"
                  (error)="pictureFailed(entry.button)"
                />
              }
            </span>
            <span class="label" [class]="s[entry.look]">{{ entry.label }}</span>
          </button>
        }
      </div>
    }
  `,
  styleUrl: './prepoker-buttons.scss',
})
export class PrePokerButtons implements PreTurnButtonsControl {
  protected readonly s = new PreTurnButtonsState();
  protected readonly entries = ENTRIES;
  protected readonly pictures = PICTURES;
  /**
   * Buttons whose picture failed to load; they keep the disc and label but lose the image.
   */
  protected readonly missing = signal<ReadonlySet<string>>(new Set());

  /**
   * An empty string means that the choice was taken back, so a host must handle it as "no move"
   * and not ignore it.
   */
  readonly actionClicked = output<PokerActionName | ''>();

  get visible(): boolean {
    return this.s.visible;
  }

  get finalAction(): PokerActionName | '' {
    return this.s.finalAction;
  }

  /** The practice highlight per button; the table sets it and it stays for the visit. */
  get helpList(): Partial<Record<HighlightName, boolean>> {
    return this.s.helpList;
  }

  /**
   * Replaces the whole list instead of merging, so a name left out loses its highlight. The
   * shallow copy keeps later edits of the caller's object out of the state.
   */
  set helpList(value: Partial<Record<HighlightName, boolean>>) {
    this.change(() => (this.s.helpList = { ...value }));
  }

  showPreTurnButtons(): void {
    this.change(() => this.s.showPreTurnButtons());
  }

  hidePreTurnButtons(): void {
    this.change(() => this.s.hidePreTurnButtons());
  }

  /**
   * Clears the pressed looks but keeps the choice, so the next tap on that button switches it off
   * and emits an empty string.
   */
  clickDisEnablePoker(): void {
    this.change(() => this.s.clickDisEnablePoker());
  }

  /**
   * Forgets the choice as well and emits nothing; a host that stored the choice must drop its own
   * copy.
   */
  resetPreButtons(): void {
    this.change(() => this.s.resetPreButtons());
  }

  /**
   * `change` runs its step at once, so `choice` is filled before the emit, and a listener that
   * reads finalAction sees the state after the tap.
   */
  protected tap(button: PreTurnButton): void {
    let choice: PokerActionName | '' = '';
    this.change(() => (choice = this.s.tap(button)));
    this.actionClicked.emit(choice);
  }

  protected pictureFailed(button: string): void {
    // Builds a new Set because a signal compares by identity: adding to the old one and returning
    // it would not redraw the button.
    this.missing.update((set) => new Set(set).add(button));
  }

  /** The state's fields are signals: a step's writes reach the view by themselves. */
  private change(step: () => void): void {
    step();
  }
}
