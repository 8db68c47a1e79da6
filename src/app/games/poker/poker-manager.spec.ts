import { playerFrame } from '../../table/base/testing/jsdom-table';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '../../core/routing/router';
import { NullEngine } from '@babylonjs/core/Engines/nullEngine';
import { ModelLocator } from '../../core/model/model-locator';
import { FakeChatTransport } from '../../table/chat/testing/fake-chat-transport';
import { CONNECTION_ERROR_TEXT } from '../../table/base/table-lifecycle';
import { fakeSocketFactory, type FakeGameSocket } from '../../table/base/testing/fake-game-socket';
import { StandInSceneKit } from '../../table/base/testing/stand-in-scene-kit';
import { tableEnvironment } from '../../table/base/testing/table-test-bed';
import { TopButtonEvent } from '../../table/table-events';
import { TABLE_DEALER_FACTORY } from '../../table/base/table-dealer';
import { PokerManager } from './poker-manager';
import { StandInDealer } from '../../table/base/testing/stand-in-dealer';
import { PokerButtonsHarness } from './widgets/poker-buttons/testing/poker-buttons-harness';

/**
 * A zero timeout resolves after the promise callbacks already queued, which lets the component's
 * pending async steps move on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * A stamp one minute ahead of the moment this module loads, as text like the other wire values.
 * Using it throughout keeps the turns and deals from being out of time while the test runs.
 */
const LATER = String(Date.now() + 60_000);

interface Options {
  gameType?: string;
  proValue?: number;
  dealerAtOnce?: boolean;
}

async function openTable(o: Options = {}) {
  const kit = new StandInSceneKit();
  const sockets = fakeSocketFactory();
  const chat = new FakeChatTransport();
  // With dealerAtOnce false the dealer stays unloaded until the test calls dealer.loaded(), which
  // makes the waiting phase observable.
  const dealer = new StandInDealer(o.dealerAtOnce ?? true);
  TestBed.configureTestingModule({
    providers: tableEnvironment(
      { kit, engine: () => new NullEngine(), socket: sockets.factory, chat: () => chat },
      [provideHttpClientTesting(), { provide: TABLE_DEALER_FACTORY, useValue: () => dealer }],
    ),
  });
  const model = TestBed.inject(ModelLocator);
  // The model is filled before the component is created, because connecting reads the user, game
  // type and room from it.
  model.userId.set(11);
  model.userName.set('ann');
  model.gameType.set(o.gameType ?? 'Poker');
  model.proValue.set(o.proValue ?? 1);
  model.roomName.set('P1');
  model.roomId.set(101);
  model.startingAmount.set(1000);
  const fixture = TestBed.createComponent(PokerManager);
  fixture.detectChanges();
  // Gives the component up to ten turns to create a socket. The loop gives up silently, since a
  // tournament type is expected to create none; `socket` is then undefined.
  for (let i = 0; i < 10 && sockets.sockets.length === 0; i++) await flush();
  const socket = sockets.sockets[0] as FakeGameSocket | undefined;
  const el = fixture.nativeElement as HTMLElement;
  const router = TestBed.inject(Router);
  // Five turns let chains of async steps finish, and the change detection afterwards brings the
  // page in line with the model. Without it, queries on `el` would see the old page.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flush();
    fixture.detectChanges();
  };
  return {
    fixture,
    table: fixture.componentInstance,
    socket,
    dealer,
    model,
    el,
    router,
    settle,
    kit,
  };
}

/** A seat record of this file's players: plain dress, a 1000 balance, no points. */
function seatFrame(userId: string, chairId: string) {
  // The overrides fix the 1000 balance from which the blinds in the hand test are counted down.
  return playerFrame(userId, chairId, {
    userName: `p${userId}`,
    zone: 'z1',
    startingAmount: '1000',
    SHIRT: '',
    PANT: '',
    SHOES: '',
    points: undefined,
  });
}

/**
 * Gives an empty string when no loading panel is present, so a failed check reports text instead
 * of throwing on null.
 */
const loadingText = (el: HTMLElement) => el.querySelector('app-loading')?.textContent ?? '';

describe('app-pokermanager', () => {
  it('asks for a seat as soon as the socket opens, with the buy-in as text; the answer waits for the dealer', async () => {
    const { socket, dealer, settle, model } = await openTable({ dealerAtOnce: false });
    socket!.open();
    await settle();
    socket!.receive(seatFrame('11', '3'));
    await settle();
    // The seat frame has arrived but the dealer has not loaded, so no player may be seated yet.
    expect(model.usersVO()).toEqual([]);
    dealer.loaded();
    await settle();
    // The held seat frame is applied once the dealer is ready, with its ids turned from text into
    // numbers.
    expect(model.usersVO().map((u) => [u.userId, u.chairId])).toEqual([[11, 3]]);
    expect(model.chairId()).toBe(3);
    // Filtering and comparing with a one-element list also proves that the seat was requested only
    // once, not again when the dealer finished.
    const seats = socket!.sent.filter((m) => m['actionS'] === 'checkAndSitPlayerWithAmountAndSit');
    expect(seats).toEqual([
      {
        userId: '11',
        roomId: '101',
        myStartAmount: '1000',
        actionS: 'checkAndSitPlayerWithAmountAndSit',
      },
    ]);
    expect(socket!.url).toContain('/Poker?a=9&room=P1&userid=11');
  });

  it('a tournament game type neither connects nor asks for a seat here', async () => {
    const { socket } = await openTable({ gameType: 'PokerTournament' });
    expect(socket).toBeUndefined();
  });

  it('a practice visit plays in a room of its own named after the player', async () => {
    const { socket, model } = await openTable({ proValue: 0 });
    // Replaces the 101 that openTable had set; the private room goes by its name, built from user
    // name, user id and a run of digits.
    expect(model.roomId()).toBe(-1);
    expect(socket!.url).toMatch(/room=ann_11_\d+&/);
  });

  it('a socket error shows the connection text and leaves for the room list', async () => {
    const { socket, el, router, settle } = await openTable();
    socket!.open();
    await settle();
    socket!.fail();
    await settle();
    expect(loadingText(el)).toContain(CONNECTION_ERROR_TEXT);
    expect(router.url).toBe('/roomlist');
  });

  it('a dealer that cannot load leaves the same way', async () => {
    const { socket, dealer, el, router, settle } = await openTable({ dealerAtOnce: false });
    socket!.open();
    await settle();
    // Passing false makes the load fail after the socket is already open, so the table must also
    // close that connection, as the last check confirms.
    dealer.loaded(false);
    await settle();
    expect(loadingText(el)).toContain(CONNECTION_ERROR_TEXT);
    expect(router.url).toBe('/roomlist');
    expect(socket!.closed).toBe(true);
  });

  it('plays a hand: buttons on the own turn, one intent per tap, the server decides', async () => {
    const { socket, el, settle, model, dealer } = await openTable();
    const s = socket!;
    s.open();
    await settle();
    s.receive({ actionS: 'checkAndSitPlayerR', result: String(Date.now()) });
    s.receive(seatFrame('11', '1'));
    s.receive(seatFrame('12', '2'));
    s.receive({
      actionS: 'gameStarted',
      type: 'start',
      gameid: 'g1',
      createdTime: LATER,
      numOfPlayer: '2',
      numberOfCards: '2',
    });
    // The blinds bring the balances from 1000 to 990 for player 12 and to 980 for player 11.
    s.receive({
      actionS: 'blinds',
      userId: '12',
      amount: '10',
      action: 'FIRSTBLIND',
      startingAmount: '990',
      timeStamp: LATER,
    });
    s.receive({
      actionS: 'blinds',
      userId: '11',
      amount: '20',
      action: 'SECONDBLIND',
      startingAmount: '980',
      timeStamp: LATER,
    });
    s.receive({ actionS: 'setUserCards', userId: '11', cards: '51,47' });
    s.receive({ actionS: 'updateUserCardDistributed', users: '12,11' });
    await settle();
    // The 40 is four times the blind of 10 and comes back below as the figure on the BET button.
    expect([model.callAmount(), model.roundBetAmount(), model.blindAmount()]).toEqual([10, 40, 10]);
    // Dealing follows the order of the users text '12,11', not the order in which the players sat
    // down.
    expect(dealer.dealt).toEqual([[12, 11]]);
    expect(
      [...el.querySelectorAll('app-pokercards-container app-card img')].map((i) =>
        i.getAttribute('alt'),
      ),
    ).toEqual(['A of SPADES', 'K of SPADES']);
    const buttons = new PokerButtonsHarness(el.querySelector('app-poker-buttons') as HTMLElement);
    // It is the other player's turn first: the main buttons must stay hidden while the buttons for
    // choosing a move in advance are offered.
    s.receive({
      actionS: 'caller',
      userId: '12',
      userName: 'p12',
      startingAmount: '990',
      chairId: '2',
      timeStamp: LATER,
      actualCallAmount: '10',
    });
    await settle();
    expect(buttons.isShown()).toBe(false);
    expect(el.querySelector('app-prepoker-buttons button')).not.toBeNull();
    // Player 12 adds 10 to its small blind, going from 990 to 980, which leaves both players with
    // 20 in.
    s.receive({
      actionS: 'playerAction',
      userId: '12',
      userName: 'p12',
      action: 'CALL',
      amount: '10',
      startingAmount: '980',
      timeStamp: LATER,
    });
    // Nothing is left to call, so actualCallAmount is '0' and the own turn offers CHECK instead of
    // a call.
    s.receive({
      actionS: 'caller',
      userId: '11',
      userName: 'p11',
      startingAmount: '980',
      chairId: '1',
      timeStamp: LATER,
      actualCallAmount: '0',
    });
    await settle();
    // The big blind's option: check or bet, the slider at 4 × the blind unit.
    expect(buttons.mainButtons()).toEqual(['CHECK', 'BET (40)', 'RAISE', 'FOLD']);
    buttons.tap('CHECK');
    await settle();
    // The tap sends exactly the move, with code '4' for CHECK and no amount; looking at the last
    // message is enough as nothing else is sent after it.
    expect(s.sent.at(-1)).toEqual({
      userId: '11',
      chairId: '1',
      actionS: 'userCall',
      action: '4',
      amount: '0',
    });
    // A tap alone does not end the turn: the buttons stay until the server's playerAction for this
    // user arrives. Hiding them at the tap would show a move that the server has not confirmed.
    expect(buttons.isShown()).toBe(true);
    // The server reports the check as a CALL of '0'; the table must accept that as the end of the
    // own turn.
    s.receive({
      actionS: 'playerAction',
      userId: '11',
      userName: 'p11',
      action: 'CALL',
      amount: '0',
      startingAmount: '980',
      timeStamp: LATER,
    });
    await settle();
    expect(buttons.isShown()).toBe(false);
    s.receive({
      actionS: 'newRound',
      card: '0,5,9',
      round: 'FLOP',
      totalRoundAmount: '40',
      timeStamp: LATER,
    });
    // The two empty entries in '40,,' must not turn into pots, so one list item is expected.
    s.receive({ actionS: 'potListNew', amount: '40,,', potNum: '1', timeStamp: LATER });
    await settle();
    expect(el.querySelectorAll('app-commcards-container app-card')).toHaveLength(3);
    expect([...el.querySelectorAll('.pots li')].map((li) => li.textContent)).toEqual(['40']);
    // The showdown's pot list counts the last bets: every pot figure follows it.
    s.receive({ actionS: 'potListNew', amount: '60', potNum: '1', timeStamp: LATER });
    // Shows the other player's hole cards; the result list later needs them to describe that hand.
    s.receive({ actionS: 'playerCards', userId: '12', cards: '1,4', timeStamp: LATER });
    await settle();
    expect([...el.querySelectorAll('.pots li')].map((li) => li.textContent)).toEqual(['60']);
    expect(model.mainPotAmount()).toBe(60);
    // The winner's new balance is 980 plus the 40 won, 1020, and must end up in the model as the
    // own startingAmount.
    s.receive({
      actionS: 'winner',
      list: [
        {
          userId: '11',
          userName: 'p11',
          chairId: '1',
          winAmount: '40',
          cards: '51,47',
          hand: 'ONEPAIR',
          potId: '0',
          timeStamp: LATER,
          startingAmount: '1020',
        },
      ],
    });
    s.receive({ actionS: 'gameStarted', type: 'end', gameid: '' });
    await settle();
    expect(model.startingAmount()).toBe(1020);
    // The result in words: the winner by the seat's name, with amount and hand; the other shown hand.
    const result = [...el.querySelectorAll('[aria-label="Hand result"] .line')].map((line) => [
      line.classList.contains('winner'),
      [...line.querySelectorAll('span')].map((part) => part.textContent?.trim()).join(' '),
    ]);
    // The winner's hand name comes from the winner frame. No frame names player 12's hand, so 'Two
    // Pair' has to be worked out from its cards 1,4 and the board 0,5,9.
    expect(result).toEqual([
      [true, 'p11 wins 40 One Pair'],
      [false, 'p12 Two Pair'],
    ]);
    // The board is cleared at the end of the hand while the result in words is still on the page.
    expect(el.querySelectorAll('app-commcards-container app-card')).toHaveLength(0);
    expect(model.gameStarted()).toBe(false);
  });

  it('a "start" while a hand runs changes nothing', async () => {
    const { socket, model, settle } = await openTable();
    socket!.open();
    await settle();
    socket!.receive({
      actionS: 'gameStarted',
      type: 'start',
      gameid: 'g1',
      createdTime: LATER,
      numOfPlayer: '2',
      numberOfCards: '2',
    });
    socket!.receive({
      actionS: 'gameStarted',
      type: 'start',
      gameid: 'g2',
      createdTime: LATER,
      numOfPlayer: '2',
      numberOfCards: '2',
    });
    await settle();
    // Keeping g1 shows that the second start was ignored as a whole; taking over g2 would mean
    // resetting a hand still in play.
    expect(model.gameId()).toBe('g1');
  });

  it('the own removal leaves for the room list; the lobby entry says goodbye to the server', async () => {
    const a = await openTable();
    a.socket!.open();
    await a.settle();
    a.socket!.receive(seatFrame('11', '1'));
    // The removal names the own user id, which is what turns a seat update into leaving the table.
    a.socket!.receive({ actionS: 'playerListRemove', playerId: '11' });
    await a.settle();
    expect(a.router.url).toBe('/roomlist');
    expect(a.socket!.closed).toBe(true);
    expect(a.dealer.disposed).toBe(true);
    // Nothing of the table listens any more.
    const c = a.table._pokerRTMP!;
    // pokerStreams covers only the subjects that PokerConnection declares, so the inherited ones
    // are listed by hand. A subscription left on one of them would let a closed table keep
    // reacting.
    for (const stream of [
      ...c.pokerStreams(),
      c.callerSo,
      c.blindSO,
      c.playerActionSo,
      c.connectionSo,
    ])
      expect(stream.observed).toBe(false);
    // This subject belongs to the model and not to the connection, so ending the connection's
    // streams would not release it.
    expect(a.model.timerFinished.observed).toBe(false);
    // The second openTable configures the test bed again, which Angular refuses once a component
    // or service has been created from it.
    TestBed.resetTestingModule();

    const b = await openTable();
    b.socket!.open();
    await b.settle();
    b.table.handleTopButtonEvent(new TopButtonEvent(TopButtonEvent.TOLOBBY));
    await b.settle();
    // Leaving by the button has to tell the server first; the message must be out before the
    // socket closes.
    expect(b.socket!.names()).toContain('setUserToLobby');
    expect(b.socket!.closed).toBe(true);
    expect(b.router.url).toBe('/roomlist');
  });
});
