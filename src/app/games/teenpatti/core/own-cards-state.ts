// The own-hand row: three backs with "Tap to see"; a tap flips them (faces at the sixth tick, with the
// see-cards move) and a second tap, or the server's report of the same look, does nothing.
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
  | 'angle'
  | 'alpha';

export class OwnCardsState {
  declare cardString: string;
  declare cards: string[];
  declare width: string;
  declare cardChanged: boolean;
  declare showLoadCards: boolean;
  declare angle: number;
  declare alpha: number;
  private flip: { unsubscribe(): void } | null = null;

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
      angle: 0,
      alpha: 1,
    });
  }

  setCards(list: string): void {
    this.cardString = list;
    if (list === '') return;
    this.cards = list.split(',');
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

  /** The flip: 5° a tick; the faces and the see-cards move at tick 6; done after 12 ticks. */
  makeCards(realCards: string): void {
    this.showLoadCards = false;
    if (this.cards.length === 0 || this.cards[0] !== '-1') return;
    this.stopFlip();
    const source = this.ticks();
    if (!source) {
      this.turnFaces(realCards);
      return;
    }
    let count = 0;
    this.flip = source.subscribe(() => {
      count += 1;
      this.angle = count <= 6 ? count * 5 : (12 - count) * 5;
      if (count === 6) this.turnFaces(realCards);
      if (count >= 12) this.stopFlip();
    });
  }

  private turnFaces(realCards: string): void {
    if (realCards !== '') this.cards = realCards.split(',');
    this.emit(new TeenpattiAction(TeenpattiActionType.SEE_CARDS, 0));
  }

  stopFlip(): void {
    this.flip?.unsubscribe();
    this.flip = null;
    this.angle = 0;
  }

  getCards(): TeenpattiCardView[] {
    return this.cards.map((code) => cardView(Number.parseInt(code, 10)));
  }
}
