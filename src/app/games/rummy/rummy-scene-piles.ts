// The rummy piles in the 3D room: the face-down closed card, the cut joker beside it and the open pile,
// laid on the table at the spots of the game constants. They follow the server's reports only.
import type { CardPort } from '../../table/base/table-scene-kit';
import { GameConstants } from '../../table/game-constants';

const DEG = Math.PI / 180;
/** The 3D card text of a face-down card. */
export const WHITE_CARD = '-1';

type CardMaker = (code: string) => CardPort;

function turn(card: CardPort, x: number, y: number, z: number): void {
  const mesh = card.cardMesh;
  if (mesh) mesh.rotation.set(x * DEG, y * DEG, z * DEG);
}

export class RummyScenePiles {
  closeCard: CardPort | null = null;
  jokerCard: CardPort | null = null;
  readonly openDeckArray: CardPort[] = [];

  constructor(private readonly make: CardMaker) {}

  /** The closed card: face-down at the closed pile's spot, turned by its angles. */
  loadCloseCard(): void {
    this.closeCard?.dispose();
    const [, , , rx, ry, rz] = GameConstants.CLOSE_CARD;
    const card = this.make(WHITE_CARD);
    card.setPosition(0, 130, 0);
    turn(card, rx, ry, rz);
    card.show();
    this.closeCard = card;
  }

  load3DJokerCard(code: number): void {
    this.jokerCard?.dispose();
    const card = this.make(String(code));
    card.setPosition(-20, 130, 5);
    turn(card, -90, 180, 320);
    card.show();
    this.jokerCard = card;
  }

  load3DOpenCard(code: number): void {
    const [x, , z] = GameConstants.OPEN_CARD;
    const card = this.make(String(code));
    card.setPosition(x, 130, z);
    turn(card, -90, 180, 0);
    card.show();
    this.openDeckArray.push(card);
  }

  removeCardFromOpenDeck(): void {
    for (const card of this.openDeckArray.splice(0)) card.dispose();
  }

  /** The top open card leaves the table (another player took it). */
  takeOpenTop(): void {
    this.openDeckArray.pop()?.dispose();
  }

  /** A new deal: closed card, joker and the first open card. */
  deal(joker: number | undefined, open: number | undefined): void {
    this.removeCardFromOpenDeck();
    this.loadCloseCard();
    if (joker !== undefined) this.load3DJokerCard(joker);
    if (open !== undefined) this.load3DOpenCard(open);
  }

  /** A reshuffle: a fresh open pile with its one card, and the closed card again. */
  shuffle(open: number | undefined): void {
    this.removeCardFromOpenDeck();
    if (open !== undefined) this.load3DOpenCard(open);
    this.loadCloseCard();
  }

  /** The game's end: the joker leaves, the closed card hides, the open pile goes; the spot resets. */
  gameEnd(): void {
    this.jokerCard?.dispose();
    this.jokerCard = null;
    this.closeCard?.hide();
    this.removeCardFromOpenDeck();
    GameConstants.OPEN_CARD = [...GameConstants.OPEN_CARD1];
  }

  dispose(): void {
    this.gameEnd();
    this.closeCard?.dispose();
    this.closeCard = null;
  }
}
