/*
 * Shows a game as placed cards and turns pointer input into calls on it. The piles stay in the
 * game; the layout and the card views are computed from it, from the measured size of the area and
 * from `version`. A press begins on a card, is followed through window events, and ends as a tap
 * or as a drop on the pile under the pointer. Both then emit `changed`, after which the parent has
 * to raise `version` for the board to draw the new position.
 */
import {
  afterNextRender,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { KlondikeGame } from '../core/klondike-game';
import { SUIT_SYMBOLS, type SolitaireDragData } from '../core/solitaire-card';
import { SOLI_ASSETS } from '../shared/solitaire-services';
import { boardLayout } from './board-layout';
import { boardCards, type CardView } from './board-view';

/**
 * The press under way. The pointer id lets `move` and `up` ignore a second finger.
 */
interface Press {
  view: CardView;
  x: number;
  y: number;
  id: number;
}

const DRAG_START_PX = 8;

/** The playing area: columns, foundations, waste, stock and recycle; taps and drags go to the game. */
@Component({
  selector: 'app-solitaire-board',
  templateUrl: './solitaire-board.html',
  styleUrl: './solitaire-board.scss',
  host: {
    '(window:pointermove)': 'move($event)',
    '(window:pointerup)': 'up($event)',
    '(window:pointercancel)': 'cancel()',
  },
})
export class SolitaireBoard {
  readonly game = input.required<KlondikeGame>();
  /** Bumped by the screen whenever the game changed. */
  readonly version = input(0);
  readonly contest = input(false);
  readonly changed = output<void>();

  protected readonly img = SOLI_ASSETS;
  protected readonly suits = SUIT_SYMBOLS;
  protected readonly slots = [0, 1, 2, 3, 4, 5, 6];
  protected readonly Math = Math;
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  /**
   * These figures serve until the first render, when the real area can be measured.
   */
  private readonly size = signal({ w: 800, h: 360, screenW: 800 });
  private press: Press | null = null;
  /**
   * `col` is -1 when the card does not come from a column, so no other cards travel with it; `dx`
   * and `dy` are the distance from the press.
   */
  protected readonly drag = signal<{
    key: number;
    col: number;
    index: number;
    dx: number;
    dy: number;
  } | null>(null);

  protected readonly layout = computed(() => {
    // Read for its dependency alone: the game object stays the same when its piles change, so
    // without this the old layout would be kept.
    this.version();
    const { w, h, screenW } = this.size();
    const game = this.game();
    const columns = game.tableau.map((c, i) => {
      const down = game.backCardArr[i].length;
      return { down, up: c.length - down };
    });
    return boardLayout(w, h, screenW, columns);
  });

  protected readonly cards = computed(() => {
    this.version();
    return boardCards(this.game(), this.layout());
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const el = this.area().nativeElement;
      const measure = () =>
        this.size.set({ w: el.clientWidth, h: el.clientHeight, screenW: window.innerWidth });
      measure();
      // Without the observer the first measurement stands.
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(measure);
      observer.observe(el);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  protected isDragged(view: CardView): boolean {
    const d = this.drag();
    if (!d) return false;
    if (view.key === d.key) return true;
    // The cards lying on a dragged column card go along: dragging index 3 takes 4, 5 and so on of
    // that column.
    return d.col >= 0 && view.where === 'column' && view.col === d.col && view.index > d.index;
  }

  protected empty(f: number): boolean {
    this.version();
    return this.game().foundations[f].length === 0;
  }

  protected stockEmpty(): boolean {
    this.version();
    return this.game().stock.length === 0;
  }

  protected columnEmpty(c: number): boolean {
    this.version();
    return this.game().tableau[c].length === 0;
  }

  // Pointer input: a press that moves further than a few pixels is a drag, otherwise a tap.

  down(event: PointerEvent, view: CardView): void {
    if (event.button !== 0) return;
    this.press = { view, x: event.clientX, y: event.clientY, id: event.pointerId };
    event.preventDefault();
  }

  move(event: PointerEvent): void {
    const p = this.press;
    // A card without a payload, such as a stock card, does not start a drag, so its release counts
    // as a tap wherever the pointer ends.
    if (!p || event.pointerId !== p.id || !p.view.drag) return;
    const dx = event.clientX - p.x;
    const dy = event.clientY - p.y;
    // The threshold holds just for the start: 5 by 6 pixels is about 7.8 and stays a tap, 6 by 6
    // is about 8.5 and starts a drag, which then goes on even if the pointer comes back.
    if (!this.drag() && Math.hypot(dx, dy) < DRAG_START_PX) return;
    const col = p.view.where === 'column' ? p.view.col : -1;
    this.drag.set({ key: p.view.key, col, index: p.view.index, dx, dy });
  }

  up(event: PointerEvent): void {
    const p = this.press;
    if (!p || event.pointerId !== p.id) return;
    this.press = null;
    // Read before the signal is cleared, as it decides between a drop and a tap.
    const dragged = this.drag();
    this.drag.set(null);
    if (dragged && p.view.drag) this.dropAt(p.view.drag, event.clientX, event.clientY);
    else this.tap(p.view);
  }

  cancel(): void {
    this.press = null;
    this.drag.set(null);
  }

  protected tap(view: CardView): void {
    const game = this.game();
    if (view.where === 'column') game.selectTableauCard(view.col, view.index);
    else if (view.where === 'waste') game.selectWasteCard(game.wasteTop);
    else if (view.where === 'foundation') game.selectFoundationCard(view.col);
    else game.flip(1);
    this.changed.emit();
  }

  private dropAt(data: SolitaireDragData, x: number, y: number): void {
    const game = this.game();
    // The elements come topmost first, and the dragged card itself lies under the pointer, so
    // those with the `dragging` class are passed over.
    const target = document
      .elementsFromPoint(x, y)
      .map((el) => (el as HTMLElement).closest<HTMLElement>('[data-drop]'))
      .find((el) => el && !el.classList.contains('dragging'));
    // Undefined when the release is over no pile; then the game is not called, but `changed` is
    // still emitted.
    const kind = target?.dataset['drop'];
    // The pile's number, never the card's place in it: a drop on any card of a column lands on that column.
    const index = Number(target?.dataset['pile']);
    if (kind === 'column') {
      if (game.tableau[index]?.length === 0) game.addToEmpty(data, index);
      else game.addToCard(data, index);
    } else if (kind === 'foundation') game.addToFoundationEmpty(data, index);
    this.changed.emit();
  }

  protected emptyColumn(col: number): void {
    this.game().selectEmptyColumn(col);
    this.changed.emit();
  }

  protected foundationSlot(f: number): void {
    this.game().selectFoundationCard(f);
    this.changed.emit();
  }

  protected recycle(): void {
    this.game().reshuffle();
    this.changed.emit();
  }
}
