// The pre-turn toggles shown during other players' turns: one stored choice at a time, and the look of
// each toggle always shows the stored choice, so a choice the player cannot see never plays.
import { trackFields } from '../../../table/tracked-fields';

export type PreChoice = 'chaal' | 'blind' | 'pack' | '';
type Look = 'enableButtons' | 'disableButtons';

export interface PreTurnPlayer {
  blindCount: number;
}

type Tracked =
  | 'visible'
  | 'preChaalBtn'
  | 'preBlindBtn'
  | 'prePackBtn'
  | 'preChaalBtnA'
  | 'preBlindBtnA'
  | 'prePackBtnA'
  | 'finalAction'
  | 'helpList';

export class PreTurnState {
  declare visible: boolean;
  /**
   * These three say which toggles are on offer; the fields ending in A say which one is lit.
   */
  declare preChaalBtn: boolean;
  declare preBlindBtn: boolean;
  declare prePackBtn: boolean;
  declare preChaalBtnA: Look;
  declare preBlindBtnA: Look;
  declare prePackBtnA: Look;
  declare finalAction: PreChoice;
  declare helpList: Record<string, boolean>;

  constructor(
    private readonly player: PreTurnPlayer,
    private readonly emit: (choice: PreChoice) => void,
    private readonly blindCheck: () => void = () => {},
  ) {
    trackFields<PreTurnState, Tracked>(this, {
      visible: false,
      preChaalBtn: false,
      preBlindBtn: false,
      prePackBtn: false,
      preChaalBtnA: 'disableButtons',
      preBlindBtnA: 'disableButtons',
      prePackBtnA: 'disableButtons',
      finalAction: '',
      helpList: {},
    });
  }

  showPreButtonsForBlind(): void {
    this.preChaalBtn = false;
    this.preBlindBtn = this.prePackBtn = true;
  }

  showPreButtonsForSeen(): void {
    this.preChaalBtn = this.prePackBtn = true;
    this.preBlindBtn = false;
  }

  /** Shows the toggles with the stored choice lit; a stored choice no longer offered is dropped. */
  showPreTurnButtons(): void {
    // The '' entry is true so that having no stored choice never counts as a withdrawn one and
    // emits nothing.
    const offered: Record<PreChoice, boolean> = {
      chaal: this.preChaalBtn,
      blind: this.preBlindBtn,
      pack: this.prePackBtn,
      '': true,
    };
    // After showPreButtonsForSeen a stored 'blind' is no longer offered, so '' is stored and
    // emitted; a stored 'pack' is offered in both modes and stays.
    if (!offered[this.finalAction]) {
      this.finalAction = '';
      this.emit('');
    }
    this.look(this.finalAction);
    this.visible = true;
  }

  hidePreTurnButtons(): void {
    this.visible = false;
  }

  /**
   * Clears the choice and the looks without calling emit, unlike a toggle press.
   */
  resetPreButtons(): void {
    this.finalAction = '';
    this.look('');
  }

  preChaalFunction(name: string): void {
    this.player.blindCount = 0;
    if (name !== 'PreChaal') return;
    this.toggle('chaal');
  }

  preBlindFunction(name: string): void {
    if (name !== 'PreBlind') return;
    // Has to run before toggle, which changes finalAction: a press that stores blind adds one, a
    // press that takes it back removes one.
    this.player.blindCount += this.finalAction === 'blind' ? -1 : 1;
    this.toggle('blind');
    // From a count of 3, storing blind makes 4 and runs the check, after the choice has been
    // emitted; taking it back makes 3 and does not.
    if (this.player.blindCount >= 4) this.blindCheck();
  }

  prePackFunction(name: string): void {
    if (name !== 'PrePack') return;
    this.toggle('pack');
  }

  getClass(key: string): boolean {
    return !!this.helpList[key];
  }

  /**
   * A second press on the stored choice clears it and a press on another replaces it, so at most
   * one is stored. The result is emitted either way, '' standing for no choice.
   */
  private toggle(choice: Exclude<PreChoice, ''>): void {
    this.finalAction = this.finalAction === choice ? '' : choice;
    this.look(this.finalAction);
    this.emit(this.finalAction);
  }

  private look(on: PreChoice): void {
    this.preChaalBtnA = on === 'chaal' ? 'enableButtons' : 'disableButtons';
    this.preBlindBtnA = on === 'blind' ? 'enableButtons' : 'disableButtons';
    this.prePackBtnA = on === 'pack' ? 'enableButtons' : 'disableButtons';
  }
}
