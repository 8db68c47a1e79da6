/*
 * Joins three collaborators around the inherited table: a connection that brings server messages,
 * a flow that decides what they mean, and a scene host through which the flow reaches the 3D parts
 * kept here. Messages arrive through the subscriptions and go to the flow; button choices go to
 * the flow too, which can reach the connection through a getter. Card drawing stays in this class,
 * where a count per seat, the last own delivery and the list of laid meshes must agree. They are
 * reset together between games, so a new way of laying cards has to update the same state.
 */
import { Component, viewChild } from '@angular/core';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { LazyProductPanel } from '../../auctions/panel/lazy-product-panel';
import type { WinnerInfo } from '../../core/model/model-locator';
import { GUI3D } from '../../scene/gui3d';
import { GameTableBase } from '../../table/base/game-table-base';
import { guarded, subscribeGuarded } from '../../table/base/guarded';
import { disposeSeatMeshes } from '../../table/base/seat-meshes';
import type { CardPort, OverheadPanelsPort } from '../../table/base/table-scene-kit';
import type { NewGameRecord } from '../../table/game-server-connection';
import {
  placeAt,
  pokercardRotation,
  posDealerCards,
  posDealerCardsBlackjack,
  posPlayerCardsForBlackjack,
} from '../../table/placement-tables';
import { TABLE_HOST_STYLES, TableShell } from '../../table/shell/table-shell';
import { provideTableShell } from '../../table/shell/table-shell-host';
import type { PokerButtonEvent } from '../../table/table-events';
import type { UserVO } from '../../table/user-vo';
import { BlackjackButtons } from './buttons/blackjack-buttons';
import { BlackjackConnection } from './blackjack-connection';
import { BlackjackFlow } from './blackjack-flow';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import { BLACKJACK_PROFILE, OWN_PANEL_SCALE, ownPanelShift } from './blackjack-profile';
import { BlackjackSceneHost, type BlackjackSceneParts } from './blackjack-scene-host';

/**
 * Row of the card placement table used for the dealer, whose user id is -1; it is not his chair
 * number.
 */
const DEALER_SEAT = 7;
/**
 * Extra height of the point split cards fly from; where they land is unaffected.
 */
const SPLIT_LIFT = 7;
const DEG = Math.PI / 180;

/**
 * The blackjack table: five chairs with the dealer on chair 0. It connects, loads the dealer, only then
 * asks for a seat, and draws what the server deals and decides; the player's taps go out as choices.
 */
@Component({
  selector: 'app-blackjack',
  template: `
    <app-table-shell>
      <!-- one column: the own result always sits just above whichever panel is open -->
      <div class="bottom-block">
        @if (flow.ownResult(); as result) {
          <p class="own-result" role="status" aria-label="Your result">{{ result }}</p>
        }
        <app-blackjack-buttons
          (event)="handlePlayerAction2D($event)"
          (helpEvent)="dealerTurnNow($event)"
        />
      </div>
      <app-product tableProduct />
    </app-table-shell>
  `,
  imports: [TableShell, BlackjackButtons, LazyProductPanel],
  styles: [
    TABLE_HOST_STYLES,
    `
      .bottom-block {
        position: fixed;
        left: 50%;
        bottom: 1.5vh;
        transform: translateX(-50%);
        z-index: 12;
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 6px;
        max-width: 96vw;
      }
      .own-result {
        margin: 0;
        padding: 6px 18px;
        border-radius: 18px;
        background: rgba(0, 0, 0, 0.7);
        color: #ffd24a;
        font: 700 22px / 1.2 sans-serif;
      }
    `,
  ],
  providers: [provideTableShell(() => BlackjackManager)],
})
export class BlackjackManager extends GameTableBase implements BlackjackSceneParts {
  protected readonly profile = BLACKJACK_PROFILE;

  /**
   * Null until init() runs, so users of it either check for null or call through `?.`.
   */
  _blackJackRTMP: BlackjackConnection | null = null;
  protected readonly userbuttons = viewChild.required(BlackjackButtons);
  /** Cards laid since the screen opened; disposed in bulk at each new game. */
  cardmeshes: AbstractMesh[] = [];
  /** Cards laid per seat (user id) this game. */
  private readonly laidCards = new Map<number, number>();
  /**
   * Counts accepted game starts. While it is 0, newGameStart() skips the clearing of laid cards.
   */
  newGame = 0;
  /** The own cards laid in this game, so a repeated delivery lays nothing. */
  private ownCardsLaid: string | null = null;

  /**
   * Must stay above `flow`, which takes this object by value as the fields are initialised. The
   * buttons and the connection do not exist yet at that moment, so the flow gets functions that
   * look them up later.
   */
  private readonly sceneHost = new BlackjackSceneHost(this, this.model);
  readonly flow = new BlackjackFlow(
    this.model as never,
    () => this.userbuttons(),
    this.sceneHost,
    () => this._blackJackRTMP,
  );

  constructor() {
    super();
    // These are static fields, so the size applies to whatever reads GUI3D, not just to this
    // table's cards.
    GUI3D.cardWitdh = 35;
    GUI3D.cardHeight = 35;
  }

  get playerOverHeadTimer(): number {
    return this.flow.playerOverHeadTimer;
  }

  get dealerRecord(): UserVO | undefined {
    return this.flow.dealer;
  }

  /**
   * Empty on purpose of the override: the base class's own work at this step does not run for this
   * table.
   */
  override addMCs(): void {}

  override init(): void {
    const connection =
      this._blackJackRTMP ??
      new BlackjackConnection({ ...this.connectionOptions(), state: this.model });
    // Stored before the connection is opened, because handleRTMPEvents() subscribes to nothing
    // while this field is null. A second init() reuses the stored connection.
    this._blackJackRTMP = connection;
    this.openConnection(connection);
    super.init();
  }

  override handleRTMPEvents(on: boolean): void {
    super.handleRTMPEvents(on);
    const c = this._blackJackRTMP;
    // Switching off adds nothing here. The subscriptions made below go into the inherited list, so
    // this class keeps no handles of its own.
    if (!on || !c) return;
    const f = this.flow;
    this.subscriptions.push(
      subscribeGuarded(c.callers, 'caller', (r) => f.updateCallerCalled(r)),
      subscribeGuarded(c.playerActions, 'move', (r) => f.handleUserAction(r)),
      subscribeGuarded(c.winnerSO, 'winner', (list) => f.declareWinner(list)),
      subscribeGuarded(c.playerCardsSO, 'cards', (r) => f.showAllPlayerCards(r)),
    );
  }

  /** This table joins no tournament. */
  protected override playTournament(): void {}

  override startGame(): void {
    super.startGame();
    // The seat request is skipped for game types whose name contains "Tournament".
    if (!this.model.gameType().includes('Tournament')) this._blackJackRTMP?.checkAndSitPlayer();
  }

  override showModel(user: UserVO): void {
    if (this.isOwn(user.userId)) {
      guarded('buttons', () => this.userbuttons().visible.set(true));
      this.showMc();
    }
    super.showModel(user);
  }

  /** The own seat's panel: larger and lower than the others, inside the view at every size. */
  override positionOverHeadMC(
    chair: number | string,
    posture: string,
    plane: Mesh,
    lift = 0,
  ): void {
    // The test for a chair above 0 matters: without it, a player with no seat yet (chair 0) would
    // match the dealer's chair 0 and his panel would be treated as the own one.
    const own = Number(chair) > 0 && Number(chair) === Number(this.model.chairId());
    const by = own ? ownPanelShift(Number(chair)) : { x: 0, y: 0, z: 0 };
    // The vertical part of the shift travels through `lift`, the sideways parts are added below.
    // For the own chair 3 the shift is y = -110 - (0 - 15) = -95 and z = -40, so a lift of 0 is
    // passed on as 95.
    super.positionOverHeadMC(chair, posture, plane, lift - by.y);
    // an unknown posture leaves the panel where it is
    const layout = this.profile.layout;
    // The addition accumulates, so it must run only when this posture has a place for the chair;
    // otherwise repeated calls would push an unmoved panel further each time.
    if (placeAt(layout.overhead[posture] ?? {}, Number(chair) + layout.overheadRowShift))
      plane.position.addInPlaceFromFloats(by.x, 0, by.z);
    // Set in both cases, so a plane that was enlarged as the own panel returns to normal size.
    plane.scaling.setAll(own ? OWN_PANEL_SCALE : 1);
  }

  override playerDelete(userId: number | string): void {
    // Looked up before the base class handles the removal, since freeSeat() needs the user's
    // record. If somebody else leaves while this player has no chair, a seat is requested again.
    const user = this.model.getUserVoById(userId);
    if (user) this.freeSeat(user);
    if (this.model.chairId() < 1 && !this.isOwn(userId)) this._blackJackRTMP?.checkAndSitPlayer();
    super.playerDelete(userId);
  }

  override changePlayerStatus(record: { userId: number | string; playerStatus: string }): void {
    this.flow.changePlayerStatus(record);
  }

  override setPlayeBalance(userId: number | string, amount: number | string): void {
    // Balance updates for other users stop here.
    if (this.isOwn(userId)) super.setPlayeBalance(userId, amount);
  }

  override loadPlayerCards(record: { userId: number | string; cards: string }): void {
    this.flow.dealt();
    super.loadPlayerCards(record);
  }

  override newGameStart(record: NewGameRecord): void {
    // A start repeated during a running game is ignored, so it cannot clear cards already on the
    // table.
    if (this.model.gameStarted()) return;
    if (this.newGame > 0) this.disposeLaidCards();
    this.newGame++;
    // Without this reset, an own hand identical to the previous game's would be taken for a
    // repeated delivery and not laid.
    this.ownCardsLaid = null;
    super.newGameStart(record);
    this.model.resetAllUsers();
    this.flow.newGameStart();
  }

  override gameCompleted(record?: unknown): void {
    // Cleared first, since newGameStart() refuses to run while the flag is set. Cards in
    // `cardmeshes` are not disposed here; that waits for the next start or resetWindow().
    this.model.gameStarted.set(false);
    for (const user of this.model.usersVO()) this.sceneHost.removeHoleCards(user);
    super.gameCompleted(record);
    this.deletePot();
    const own = this.model.getUserVoById(this.model.userId());
    if (own) own.status = false;
    this.refreshGame();
  }

  override refreshGame(): void {
    this.flow.refreshGame();
  }

  override toLobby(target?: string): void {
    super.toLobby(target);
    this.flow.toLobby();
  }

  override resetWindow(): void {
    // The dealer's record comes from the flow and may be undefined, in which case the laid cards
    // and the base reset still get handled.
    const dealer = this.flow.dealer;
    if (dealer) {
      guarded('dealer cards', () => this.sceneHost.removeHoleCards(dealer));
      guarded('dealer panel', () => disposeSeatMeshes(dealer, this.kit.panels));
    }
    this.disposeLaidCards();
    super.resetWindow();
  }

  // Choices from the buttons.

  handlePlayerAction2D(event: PokerButtonEvent): void {
    this.flow.handlePlayerAction2D(event);
  }

  /** After Stay or 2X Down: the practice coach's dealer-turn hint (the bar is hidden here). */
  dealerTurnNow(_text: string): void {}

  // Cards in 3D.

  override createAndAddPlayerCards(user: UserVO, cards: string): void {
    if (this.isOwn(user.userId)) {
      // one lay per distinct delivery in a game
      if (cards === this.ownCardsLaid) return;
      this.ownCardsLaid = cards;
    }
    super.createAndAddPlayerCards(user, cards);
    // Read after the base call, so the count matches the card list as that call leaves it. It
    // replaces the seat's earlier count instead of adding to it.
    this.laidCards.set(Number(user.userId), user.userCards.length);
    this.sceneHost.dealerGesture();
    const from = posDealerCardsBlackjack[0];
    user.userCards.forEach((card, slot) => this.layCard(user, card as CardPort, slot, from));
  }

  /**
   * Whether `count` more cards may be laid at the seat: never more than its hands hold, so a move the
   * server replays lays no card of its own.
   */
  private roomForCards(user: UserVO, count: number): boolean {
    // The hands must already include the new card when this is called. With 3 cards held and 2
    // laid, one more fits (2 + 1 = 3); a replay finds 3 laid, and 4 exceeds 3, so it is refused. A
    // true answer also books the room.
    const held = handSize(user.blackJackCards) + handSize(user.blackJackCardsTwo);
    const laid = this.laidCards.get(Number(user.userId)) ?? 0;
    if (laid + count > held) return false;
    this.laidCards.set(Number(user.userId), laid + count);
    return true;
  }

  layAddedCard(user: UserVO, code: string): void {
    if (!this.roomForCards(user, 1)) return;
    const card = this.createCard(code);
    if (!card) return;
    // Added first, so that the last index is the new card's slot: a third card goes to slot 2.
    user.addCard(card);
    this.layCard(user, card, user.userCards.length - 1, posDealerCards[0]);
  }

  laySplitCards(user: UserVO, codes: readonly string[]): void {
    // Either the whole set fits or nothing is laid. Split cards take slots from 5 upward and are
    // not added to `userCards`, so they do not shift the slot of a later added card.
    if (!this.roomForCards(user, codes.length)) return;
    const from = posDealerCards[0];
    codes.forEach((code, i) => {
      const card = this.createCard(code);
      if (card) this.layCard(user, card, 5 + i, { x: from.x, y: from.y + SPLIT_LIFT, z: from.z });
    });
  }

  private layCard(
    user: UserVO,
    card: CardPort,
    slot: number,
    from: { x: number; y: number; z: number },
  ): void {
    const mesh = card.cardMesh;
    // The dealer is recognised by user id -1, whatever his chairId says.
    const seat = Number(user.userId) === -1 ? DEALER_SEAT : Number(user.chairId);
    const rows = placeAt(posPlayerCardsForBlackjack, seat);
    // cards past the seat's slots stack on its last slot
    const place = rows ? (rows[slot] ?? rows[rows.length - 1]) : undefined;
    // A card without a mesh, or a seat without a row, is skipped silently.
    if (!mesh || !place) return;
    mesh.position.set(from.x, from.y, from.z);
    if (seat === DEALER_SEAT) {
      mesh.rotation.x = 0;
      mesh.rotation.x += 1.57;
    } else {
      mesh.rotation.y = -(pokercardRotation[seat] ?? 0) * DEG;
      mesh.rotation.x = -80 * DEG;
    }
    // Shown after position and rotation are set, so the card first appears at its starting point.
    card.show();
    this.fly(mesh, new Vector3(place.x, place.y, place.z), () => this.cardmeshes.push(mesh));
  }

  disposeLaidCards(): void {
    this.laidCards.clear();
    // `splice(0)` empties the list while handing over its contents, so a second call does not
    // dispose the same meshes again.
    for (const mesh of this.cardmeshes.splice(0)) guarded('laid card', () => mesh.dispose());
  }

  // What the scene host reads.

  panels(): OverheadPanelsPort {
    return this.kit.panels;
  }

  payWinners(winners: readonly WinnerInfo[], fallback: UserVO | undefined): void {
    this.addWinnerChips(winners, fallback);
  }
}

function handSize(cards: string): number {
  // Empty pieces are not counted: "a,,b," gives 2, and an empty hand gives 0.
  return cards ? cards.split(',').filter((c) => c !== '').length : 0;
}
