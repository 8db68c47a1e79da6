// The practice coaching of the teen patti table: which hint record the coach bar gets and which buttons
// are marked, at each own turn, other player's turn and own look. Nothing outside practice.
import { HintKeys } from '../../../core/model/hint-keys';
import type { TeenpattiHand } from '../core/hand-eval';
import { TeenpattiPlayerStatus } from '../teenpatti-events';
import type { TeenpattiHost, TeenpattiTableState, TeenpattiWidgets } from './teenpatti-ports';

type HintName =
  | 'TeenPattiBlindGreater'
  | 'TeenPattiBlind'
  | 'TeenPattiSeenGreater'
  | 'TeenPattiSeen'
  | 'TeenPattiSawCards'
  | 'OtherTurn'
  | 'TeenPattiNoSideShow';

export class TeenpattiHints {
  cardsSeen = false;
  packCheck = false;
  /** The hint names asked for, in order (read by tests and the coach). */
  readonly asked: HintName[] = [];

  constructor(
    private readonly model: TeenpattiTableState,
    private readonly w: TeenpattiWidgets,
    private readonly host: TeenpattiHost,
    private readonly hand: TeenpattiHand,
  ) {}

  private get sideShowEnable(): boolean {
    return this.w.buttons.sideShowBtn;
  }

  ownTurn(status: string): void {
    const many = this.model.getNumOfInGamePlayers() > 2;
    if (status === TeenpattiPlayerStatus.BLIND)
      this.show(many ? 'TeenPattiBlindGreater' : 'TeenPattiBlind');
    else this.show(many ? 'TeenPattiSeenGreater' : 'TeenPattiSeen');
  }

  otherTurn(name: string): void {
    const own = this.model.getUserVoById(String(this.model.userId()));
    if (this.model.getNumOfInGamePlayers() === 1 && !this.model.gameType().includes('Tournament'))
      this.show('TeenPattiNoSideShow');
    else if (own && !this.model.gameType().includes('Tournament')) this.show('OtherTurn', name);
  }

  /**
   * The own tap on the cards: the seen toggles, then the seen hint 3000 ms later on the faces. The hand
   * the deal classed was the backs', so each hint waits for the faces to be judged: until then the coach
   * says nothing rather than advise on a high card the player does not hold.
   */
  sawCards(): void {
    this.w.preturn.showPreButtonsForSeen();
    this.cardsSeen = true;
    if (this.judgeFaces()) this.show('TeenPattiSawCards');
    else this.host.coach().clearText();
    this.host.later(() => {
      if (this.judgeFaces()) this.show('TeenPattiSeen');
    }, 3000);
  }

  /** Classes the row when it shows its faces; false while it still shows backs. */
  private judgeFaces(): boolean {
    const cards = this.w.cards.getCards();
    if (cards.length < 3 || cards.some((c) => !(c.card >= 0))) return false;
    this.hand.calculatePlayerHand(cards);
    return true;
  }

  reset(): void {
    this.cardsSeen = this.packCheck = false;
    this.host.coach().clearText();
  }

  show(name: HintName, turnHolder = ''): void {
    if (!this.host.practice()) return;
    this.asked.push(name);
    // a key without a record shows nothing and marks no button
    const key = name === 'TeenPattiSeenGreater' ? 'TeenPattiBlind' : name;
    const found = this.model.hintObjs.get(HintKeys[key]);
    if (!found) return;
    const record = { ...found };
    const handType = this.hand.handString;
    const highCard = this.hand.carda?.theRank() ?? -1;
    const help: Record<string, boolean> = {};
    const coach = this.host.coach();
    switch (name) {
      case 'TeenPattiBlindGreater':
        help['blindOne'] = help['blindTwo'] = help['pack'] = true;
        coach.changePositionTeenPatti(record, handType, highCard, this.sideShowEnable);
        break;
      case 'TeenPattiBlind':
      case 'TeenPattiSeenGreater':
        // the blind hint marks the chaal keys, as the coach has always done
        help['chaalOne'] = help['chaalTwo'] = help['pack'] = true;
        if (this.sideShowEnable) help['sideShow'] = true;
        coach.changePositionTeenPatti(record, handType, highCard, this.sideShowEnable);
        break;
      case 'TeenPattiSeen': {
        const offer = this.w.buttons.showBtn;
        if (offer) help['show'] = true;
        coach.changePositionTeenPatti(record, handType, highCard, offer);
        break;
      }
      case 'TeenPattiSawCards':
        coach.changePositionTeenPatti(
          record,
          handType,
          highCard,
          this.sideShowEnable,
          undefined,
          undefined,
          undefined,
          this.packCheck,
        );
        break;
      case 'OtherTurn': {
        const pre = { ...this.w.preturn.helpList };
        pre[this.cardsSeen ? 'preChaalBtn' : 'preBlindBtn'] = true;
        pre['prePackBtn'] = true;
        this.w.preturn.helpList = pre;
        coach.opponentTurn(
          record,
          'TeenPatti',
          turnHolder,
          this.cardsSeen,
          undefined,
          undefined,
          this.packCheck,
          handType,
          highCard,
        );
        break;
      }
      case 'TeenPattiNoSideShow':
        return;
    }
    this.w.buttons.helpList = help;
  }
}
