// The own-hand row: three backs with "Tap to see"; a tap flips them (faces at the sixth tick, with the
// see-cards move) and a second tap, or the server's report of the same look, does nothing. The flip's
// one angle steps 5° per card per tick, so each card runs 5° ahead of the one before it.
import { trackFields } from '../../../table/tracked-fields';
import { TeenpattiAction, TeenpattiActionType } from '../teenpatti-events';
import { cardView, type TeenpattiCardView } from './hand-eval';

export interface TickSource {
  subscribe(listener: (value: number) => void): { unsubscribe(): void };
}

type Tracked =
  | 'cardString'
  | 'cards'
  | 'width'
  | 'cardChanged'
  | 'showLoadCards'
  | 'angles'
  | 'alpha';

export class OwnCardsState {
  declare cardString: string;
  declare cards: string[];
  declare width: string;
  declare cardChanged: boolean;
  declare showLoadCards: boolean;
  /** Each card view's turn about its vertical axis, in degrees. */
  declare angles: number[];
  declare alpha: number;
  private flip: { unsubscribe(): void } | null = null;
  /** The shared flip angle, kept from one flip to the next. */
  private angle = 0;

  constructor(
    private readonly myCards: () => string,
    private readonly ticks: () => TickSource | null,
    private readonly emit: (action: TeenpattiAction) => void,
  ) {
    trackFields<OwnCardsState, Tracked>(this, {
      cardString: '',
      cards: [],
      width: '100%',
      cardChanged: false,
      showLoadCards: false,
      angles: [],
      alpha: 1,
    });
  }

  setCards(list: string): void {
    this.cardString = list;
    if (list === '') return;
    this.cards = list.split(',');
    this.angles = this.cards.map(() => 0);
    this.width = `${100 / this.cards.length - 2}%`;
    if (this.cards[0] === '-1') this.cardChanged = true;
  }

  clearUserCardDisplayBox(): void {
    this.stopFlip();
    this.cards = [];
    this.cardChanged = false;
  }

  mouseClicked(): void {
    if (!this.cardChanged) return;
    this.cardChanged = false;
    this.makeCards(this.myCards());
  }

  /** The flip: the backs rise to 90°, the faces replace them there and fall back to face the player. */
  makeCards(realCards: string): void {
    this.showLoadCards = false;
    if (this.cards.length === 0 || this.cards[0] !== '-1') return;
    this.stopFlip();
    const source = this.ticks();
    if (!source) {
      this.turnFaces(realCards);
      return;
    }
    let rising = true;
    this.flip = source.subscribe(() => {
      const angles = [...this.angles];
      for (let i = 0; i < this.cards.length; i++) {
        this.angle += rising ? 5 : -5;
        if (this.angle >= 0) angles[i] = this.angle;
        if (this.angle >= 90) {
          rising = false;
          this.turnFaces(realCards);
          // the new faces start edge-on
          angles.fill(90, 0, this.cards.length);
          angles[i] = this.angle;
        }
        if (this.angle <= 0) {
          this.stopFlip();
          break;
        }
      }
      this.angles = angles.slice(0, this.cards.length);
    });
  }

  private turnFaces(realCards: string): void {
    if (realCards !== '') this.cards = realCards.split(',');
    this.emit(new TeenpattiAction(TeenpattiActionType.SEE_CARDS, 0));
  }

  private endFlip(): void {
    this.flip?.unsubscribe();
    this.flip = null;
  }

  /** Ends a flip under way; the next one starts from the rest angle. */
  stopFlip(): void {
    this.endFlip();
    this.angle = 0;
  }

  getCards(): TeenpattiCardView[] {
    return this.cards.map((code) => cardView(Number.parseInt(code, 10)));
  }
}
