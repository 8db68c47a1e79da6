// The blackjack table opened through its route on the stand-in scene kit, played from the wire.
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '../../core/routing/testing/router-testing-harness';
import { NullEngine } from '@babylonjs/core/Engines/nullEngine';
import { ModelLocator, type WinnerInfo } from '../../core/model/model-locator';
import { FakeChatTransport } from '../../table/chat/testing/fake-chat-transport';
import { TABLE_DEALER_FACTORY } from '../../table/base/table-dealer';
import { fakeSocketFactory } from '../../table/base/testing/fake-game-socket';
import { playerFrame, tick } from '../../table/base/testing/jsdom-table';
import { StandInDealer } from '../../table/base/testing/stand-in-dealer';
import { StandInSceneKit } from '../../table/base/testing/stand-in-scene-kit';
import { tableEnvironment } from '../../table/base/testing/table-test-bed';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import { BlackjackManager } from './blackjack-manager';
import { blackjackRoute } from './blackjack.routes';

const OWN = 11;
/**
 * Computed once on loading, so the frames share one stamp that lies a minute ahead of the real
 * clock at that moment.
 */
const LATER = String(Date.now() + 60_000);

async function openBlackjack(gameType = 'BlackJack') {
  const kit = new StandInSceneKit();
  const sockets = fakeSocketFactory();
  const chat = new FakeChatTransport();
  // This dealer does not finish loading by itself: a test calls `dealer.loaded()` when it wants
  // that step to happen.
  const dealer = new StandInDealer(false);
  TestBed.configureTestingModule({
    providers: tableEnvironment(
      { kit, engine: () => new NullEngine(), socket: sockets.factory, chat: () => chat },
      [provideHttpClientTesting(), { provide: TABLE_DEALER_FACTORY, useValue: () => dealer }],
      [blackjackRoute],
    ),
  });
  // The model is filled before the navigation below, which creates the table, so the table finds
  // its user, room and balance from the start.
  const model = TestBed.inject(ModelLocator);
  model.userId.set(OWN);
  model.userName.set('asha');
  model.gameType.set(gameType);
  model.roomName.set('b1');
  model.roomId.set(301);
  model.startingAmount.set(120);
  const harness = await RouterTestingHarness.create();
  const table = await harness.navigateByUrl('/BlackJack', BlackjackManager);
  // Gives chained asynchronous work six turns to finish and then renders once, so the page shows
  // the final state. Reading the page after a frame without this may find the old one.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await tick();
    harness.detectChanges();
  };
  await settle();
  const page = () => harness.routeNativeElement as HTMLElement;
  // Throws when the button is missing, so a test stops at the absent control with its selector
  // named instead of failing later on a message that was never sent.
  const tap = async (selector: string) => {
    const el = page().querySelector<HTMLElement>(`app-blackjack-buttons ${selector}`);
    if (!el) throw new Error(`no ${selector}`);
    el.click();
    await settle();
  };
  // The first socket is looked up after settling. At a tournament type there may be none, which is
  // why that test uses optional chaining.
  return { harness, table, model, kit, dealer, socket: sockets.sockets[0], settle, page, tap };
}

type Table = Awaited<ReturnType<typeof openBlackjack>>;

const seat = (id: number, chair: number, balance = '120') =>
  playerFrame(id, chair, { startingAmount: balance, points: undefined });

/**
 * The status picks the panel of the own player: 'INGAME' shows the betting chips and 'BET' the
 * play buttons. `min` becomes the least amount of the slider. The chair is a fixed '1' for any
 * user, as the flow finds the player by id and takes the chair from its record.
 */
const caller = (userId: number, status: string, min: number, balance: number) => ({
  actionS: 'caller',
  userId: String(userId),
  userName: `p${userId}`,
  startingAmount: String(balance),
  chairId: '1',
  timeStamp: LATER,
  actualCallAmount: String(min),
  status,
  maxAmount: '5000',
});

/**
 * No seat has the id -1, so such a frame falls through to the dealer's branch of the flow, and the
 * first one creates the dealer. The hands are comma-separated codes, and an empty `second` means
 * no split.
 */
const cards = (userId: number, first: string, second = '', status = 'BET') => ({
  actionS: 'playerCards',
  userId: String(userId),
  cards: first,
  cardsTwo: second,
  chairId: userId === -1 ? '7' : '1',
  userName: userId === -1 ? 'Dealer' : `p${userId}`,
  hand: '16',
  Posture: 'STRAIGHT',
  status,
  startingAmount: '0',
});

/**
 * `balance` is what the player has after the move. The flow adds a bet back to it to get the
 * balance before the round: 70 after a bet of 50 gives 120.
 */
const move = (userId: number, action: string, amount: number, balance: number, extra = {}) => ({
  actionS: 'playerAction',
  userName: `p${userId}`,
  userId: String(userId),
  action,
  amount: String(amount),
  timeStamp: LATER,
  startingAmount: String(balance),
  ...extra,
});

const start = (id: string) => ({
  actionS: 'gameStarted',
  type: 'start',
  createdTime: '5',
  numOfPlayer: '2',
  numberOfCards: '2',
  gameid: id,
});

/**
 * The order matters: the socket opens, the dealer loads and then the seats arrive, each step
 * settled before the next. Player 8 gets 1000, so its bets are easy to tell from the own ones.
 */
async function seated(t: Table) {
  t.socket.open();
  await t.settle();
  t.dealer.loaded();
  await t.settle();
  t.socket.receive(seat(OWN, 1));
  t.socket.receive(seat(8, 2, '1000'));
  await t.settle();
}

/**
 * Prefers the accessible name and falls back to the visible text. The result keeps page order, so
 * the lists compared below also check the order of the buttons.
 */
const labels = (t: Table, selector: string) =>
  [...t.page().querySelectorAll(`app-blackjack-buttons ${selector}`)].map(
    (b) => b.getAttribute('aria-label') ?? b.textContent?.trim(),
  );

/**
 * Leaves out other requests such as the one for a seat, so a test can compare the player's choices
 * alone.
 */
const userCalls = (t: Table) => t.socket.sent.filter((m) => m['actionS'] === 'userCall');

describe('app-blackjack', () => {
  it('asks for a seat as soon as the socket opens, and never at a tournament type', async () => {
    const t = await openBlackjack();
    t.socket.open();
    await t.settle();
    expect(
      t.socket.sent.filter((m) => m['actionS'] === 'checkAndSitPlayerWithAmountAndSit'),
    ).toEqual([
      {
        userId: '11',
        roomId: '301',
        myStartAmount: '120',
        actionS: 'checkAndSitPlayerWithAmountAndSit',
      },
    ]);
    // a player leaving while the own seat is still missing asks again (the frames wait for the dealer)
    t.dealer.loaded();
    await t.settle();
    t.socket.receive(seat(8, 2));
    await t.settle();
    t.socket.receive({ actionS: 'playerListRemove', playerId: '8' });
    await t.settle();
    // Counts over the whole test: one request from the opening and one from the removal of player
    // 8. The own player is never seated here, which is the condition for asking again.
    expect(t.socket.names().filter((n) => n === 'checkAndSitPlayerWithAmountAndSit')).toHaveLength(
      2,
    );
  });

  it('a tournament type sends no seat request after the dealer loads', async () => {
    const t = await openBlackjack('BlackJackTournament');
    t.socket?.open();
    await t.settle();
    t.dealer.loaded();
    await t.settle();
    // The fallback to an empty list lets the test pass whether the table opened no socket or
    // opened one and stayed silent.
    expect(t.socket?.names() ?? []).not.toContain('checkAndSitPlayerWithAmountAndSit');
  });

  // The own money runs through the whole test: 120 less a bet of 50 is 70, the split takes another
  // 50 and leaves 20, and the 100 paid back restores 120. The net is 0, hence a push. The second
  // game then checks what is reset and what stays.
  it('bets from the chips, splits a pair, plays the moves and shows a push, two games running', async () => {
    const t = await openBlackjack();
    await seated(t);
    const own = t.kit.avatarOf(OWN)!;
    const bot = t.kit.avatarOf(8)!;
    t.socket.receive(start('g1'));
    t.socket.receive({ actionS: 'playerStatus', userId: '11', status: '1' });
    t.socket.receive(caller(OWN, 'INGAME', 25, 120));
    await t.settle();
    expect(labels(t, '.chip')).toEqual(['Chip 25', 'Chip 50', 'Chip 75', 'Chip 100']);
    expect(labels(t, '.play .action')).toEqual([]);
    // Installed before the first choice, since that is the one call it must see.
    const tracked = vi.spyOn(t.model, 'trackEventAnalytics');
    // The label ends in the app type only on mobile and in 2 otherwise. Setting both makes the
    // expected 'asha_1' come from the app type.
    t.model.onMobile.set(true);
    t.model.appType.set(1);
    expect(t.page().querySelector('[aria-label="Bet amount"]')?.textContent).toBe('25');
    await t.tap('[aria-label="Chip 50"]');
    await t.tap('.bet');
    expect(userCalls(t)).toEqual([
      { userId: '11', chairId: '1', actionS: 'userCall', amount: '50', action: '4' },
    ]);
    // the first choice at this screen is counted once, labelled with the edition's app type
    expect(tracked.mock.calls).toEqual([['BlackJack_Game', 'actionbet', 'asha_1']]);
    // The panel is gone as soon as the bet is sent, before the server's own BET move arrives, so
    // the same turn cannot be answered twice from it.
    expect(t.page().querySelector('.blackjack-buttons')).toBeNull();

    // These two moves fix the balances before the round, 70 + 50 = 120 and 950 + 50 = 1000,
    // against which the winners are measured at the end.
    t.socket.receive(move(OWN, 'BET', 50, 70));
    t.socket.receive(move(8, 'BET', 50, 950));
    t.socket.receive({ actionS: 'setUserCards', userId: '11', cards: '24,25' });
    // The same deal is sent twice on purpose: the check on `userCards` below expects two cards,
    // not four.
    t.socket.receive({ actionS: 'setUserCards', userId: '11', cards: '24,25' });
    t.socket.receive(cards(-1, '48'));
    t.socket.receive(cards(OWN, '24,25'));
    t.socket.receive(caller(OWN, 'BET', 50, 70));
    await t.settle();
    // Bracket access reaches the private lookup. The record is kept because the second game must
    // clear and refill the cards of this same object.
    const user = t.table.flow['seated'](OWN)!;
    expect(user.userCards.map((c) => c.cardName)).toEqual(['24', '25']);
    expect(t.table.dealerRecord?.userId).toBe(-1);
    // The hand is a pair and the balance of 70 covers a second bet of 50, so both Split and 2X
    // Down join Hit and Stay. The dealer's ace adds the insurance question.
    expect(labels(t, '.play .action')).toEqual(['Hit', '2X Down', 'Split', 'Stay']);
    expect(t.page().textContent).toContain('Take Insurance?');
    await t.tap('[aria-label="Split"]');
    expect(userCalls(t).at(-1)).toMatchObject({ amount: '0', action: '3' });

    // The cards come before the SPLIT move because the flow takes the cards to fly from the hands
    // stored on the player. In the reverse order it would find the unsplit hand.
    t.socket.receive(cards(OWN, '24,0', '25,4'));
    t.socket.receive(move(OWN, 'SPLIT', 50, 20));
    t.socket.receive(caller(OWN, 'BET', 50, 20));
    await t.settle();
    expect(own.gestures).toContain('emote SPLIT');
    // a second hand exists and the balance no longer covers the bet: Hit and Stay only
    expect(labels(t, '.play .action')).toEqual(['Hit', 'Stay']);
    await t.tap('[aria-label="Stay"]');
    expect(userCalls(t).at(-1)).toMatchObject({ action: '1' });
    // A bet, a split and a stay have gone out by now, and still just the first was tracked.
    expect(tracked).toHaveBeenCalledTimes(1);

    t.socket.receive(cards(8, '40,8,36'));
    t.socket.receive(move(8, 'HIT', 0, 950));
    // Again the cards come first: the added card of a HIT or BUST is the last one of the stored
    // hand, here 36 and then 44.
    t.socket.receive(cards(8, '40,8,36,44'));
    t.socket.receive(move(8, 'BUST', 0, 950));
    t.socket.receive(move(OWN, 'STAY', 0, 20));
    await t.settle();
    expect(bot.gestures.filter((g) => g.startsWith('emote'))).toEqual([
      'emote HIT',
      'emote FACEPALM',
    ]);
    expect(own.gestures).toContain('emote STAY');

    const shown: WinnerInfo[] = [];
    const panels = t.kit.panels;
    const draw = panels.getWinnerMc.bind(panels);
    // Records each winner panel and still draws it. The record is copied, so later changes to it
    // do not alter what was noted.
    panels.getWinnerMc = (player, record, ...rest) => {
      shown.push({ ...record } as WinnerInfo);
      draw(player, record, ...rest);
    };
    const plain: [number | string, string | undefined][] = [];
    const host = t.table['sceneHost'];
    // Replaced outright, not wrapped, so these panels are noted but not drawn. It must happen
    // before the winner frame, which makes the flow call them.
    host.resultPanel = (user, record) => plain.push([user.userId, record.winnerHand]);
    const splits: [number | string, string[], number][] = [];
    host.splitResultPanel = (user, hands, amount) =>
      splits.push([user.userId, hands.map((h) => `${h.cards} ${h.result}`), amount]);
    // the first hand drew a queen (20), the second stayed on 11; the dealer stands on A 7 (18)
    t.socket.receive(cards(OWN, '24,0,40', '25,4'));
    t.socket.receive(cards(-1, '48,20'));
    // the own two hands of 50 came back as 100: a push; the bot bet and is not listed: a loss
    t.socket.receive({
      actionS: 'winner',
      list: [
        { userId: '11', winAmount: '100', startingAmount: '120', timeStamp: LATER, hand: '20' },
      ],
    });
    await t.settle();
    // The entry pays 100, but the balance of 120 equals the one before the round. A gain of 0
    // keeps it out of the winners, so no winner panel is drawn.
    expect(shown).toEqual([]);
    // each split hand is read on its own, the second on top: its own cards and its own result
    expect(splits).toEqual([[11, ['25,4 Lost', '24,0,40 Winner'], 100]]);
    // The bot has 950 against 1000 before the round. Having bet without being listed, it is given
    // a 'Lost' record by the flow. The own seat is missing here because a split seat gets the
    // split panel instead.
    expect(plain).toEqual([[8, 'Lost']]);
    expect(t.page().querySelector('[aria-label="Your result"]')?.textContent?.trim()).toBe('Push');
    // The balance shown comes from the `startingAmount` of the own winner entry, as no move
    // reported it.
    expect(t.page().querySelector('app-user-chips')?.textContent).toContain('120');
    t.socket.receive({ actionS: 'gameStarted', type: 'end' });
    t.socket.receive(start('g2'));
    t.socket.receive(caller(OWN, 'INGAME', 25, 120));
    await t.settle();
    // The new game empties the cards of the record taken in the first game, so the seat was reset
    // and not replaced.
    expect(user.userCards).toEqual([]);
    // the result stays readable through the next betting, in the column just above the betting panel
    const result = t.page().querySelector('[aria-label="Your result"]');
    expect(result?.textContent?.trim()).toBe('Push');
    expect(t.page().querySelector('app-blackjack-buttons .betting')).not.toBeNull();
    expect(result?.nextElementSibling?.tagName).toBe('APP-BLACKJACK-BUTTONS');
    // the shoe may deal the same codes again: they are laid again in the new game; the deal ends the result
    t.socket.receive({ actionS: 'setUserCards', userId: '11', cards: '24,25' });
    await t.settle();
    expect(user.userCards.map((c) => c.cardName)).toEqual(['24', '25']);
    expect(t.page().querySelector('[aria-label="Your result"]')).toBeNull();
  });

  it('a two-card 21 offers only Stay, and no Hit or Stay shows before the bet', async () => {
    const t = await openBlackjack();
    await seated(t);
    // seated between games: the panel shows with the avatar, without play buttons
    expect(labels(t, '.play .action')).toEqual([]);
    t.socket.receive(start('g1'));
    t.socket.receive({ actionS: 'playerStatus', userId: '11', status: '1' });
    t.socket.receive(caller(OWN, 'INGAME', 25, 120));
    await t.settle();
    expect(labels(t, '.play .action')).toEqual([]);
    // No chip is tapped first, so the bet is the call amount of 25.
    await t.tap('.bet');
    t.socket.receive(move(OWN, 'BET', 25, 95));
    t.socket.receive({ actionS: 'setUserCards', userId: '11', cards: '48,36' });
    t.socket.receive(cards(-1, '32'));
    t.socket.receive(cards(OWN, '48,36'));
    t.socket.receive(caller(OWN, 'BET', 25, 95));
    await t.settle();
    // The balance of 95 would cover doubling a bet of 25, so it is the 21 that removes 2X Down,
    // not a lack of money.
    expect(labels(t, '.play .action')).toEqual(['Stay']);
  });
});

describe('app-blackjack with a model it does not have', () => {
  // Run for both players, because the own seat also brings up the betting panel, which must still
  // work with a replaced model.
  it.each([
    ['another player', 8],
    ['the own player', OWN],
  ])('draws %s as the stand-in once and plays on', async (_who, id) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await openBlackjack();
    t.kit.missingModels.add('M99.md5mesh');
    t.socket.open();
    await t.settle();
    t.dealer.loaded();
    await t.settle();
    // Just the seat under test asks for the missing model. The other is an ordinary one, so its
    // avatar cannot add to the tries counted below.
    for (const [user, chair] of [
      [OWN, 1],
      [8, 2],
    ])
      t.socket.receive(
        user === id
          ? playerFrame(user, chair, { DAE: 'M99.md5mesh', gender: 'M', points: undefined })
          : seat(user, chair),
      );
    await t.settle();
    await t.settle();
    // the record's model tried once, then the stand-in: no retry of the missing one
    const tries = t.kit.avatars.filter((a) => String(a.userId) === String(id));
    expect(tries.map((a) => a.daeName)).toEqual(['M99.md5mesh', 'M01.md5mesh']);
    expect(t.model.getUserVoById(id)?.playerView).toBeDefined();
    t.socket.receive(start('g1'));
    t.socket.receive({ actionS: 'playerStatus', userId: '11', status: '1' });
    t.socket.receive(caller(OWN, 'INGAME', 25, 120));
    await t.settle();
    await t.tap('.bet');
    // The bet shows that the game goes on after the replacement: with no chip chosen it is the
    // call amount of 25.
    expect(userCalls(t).at(-1)).toMatchObject({ amount: '25', action: '4' });
  });

  it('draws the own seat panel larger, lower and aside from the same seat of another player', async () => {
    const t = await openBlackjack();
    const scene = t.table.tableScene()!;
    const own = CreatePlane('own', { size: 10 }, scene);
    const other = CreatePlane('other', { size: 10 }, scene);
    // A panel counts as the own one when the model's chair equals the seat being placed. Seat 1 is
    // therefore own with chair 1 and another player's with chair 3, and the two planes differ in
    // nothing else.
    t.model.chairId.set(1);
    t.table.positionOverHeadMC(1, 'STRAIGHT', own);
    t.model.chairId.set(3);
    t.table.positionOverHeadMC(1, 'STRAIGHT', other);
    // seat 1's panel rises 60 over its seat for another player and 55 for the own one, 1.4 times as
    // large and moved to the right of the opening view
    expect([own.scaling.x, own.scaling.y, other.scaling.x]).toEqual([1.4, 1.4, 1]);
    // The rise of 60 less the own rise of 55 leaves 5.
    expect(other.position.y - own.position.y).toBeCloseTo(5);
    expect([own.position.x - other.position.x, own.position.z - other.position.z]).toEqual([
      40, -48,
    ]);
    // the same plane at another player's seat is drawn plain again
    t.table.positionOverHeadMC(1, 'STRAIGHT', own);
    // The chair is still 3, so the plane scaled to 1.4 before must be set back to 1. Scaling just
    // the own panel and leaving others untouched would fail here.
    expect(own.scaling.x).toBe(1);
    // a posture without a place leaves the panel where it is
    const kept = own.position.clone();
    t.model.chairId.set(1);
    t.table.positionOverHeadMC(1, 'NO_SUCH_POSTURE', own);
    expect(own.position.asArray()).toEqual(kept.asArray());
  });

  it('replayed moves lay no more cards than a seat holds', async () => {
    const t = await openBlackjack();
    await seated(t);
    t.socket.receive(start('g9'));
    t.socket.receive(cards(8, '40,8'));
    await t.settle();
    // The spy starts after the first two cards are laid, so it counts just the cards made from
    // here on.
    const made = vi.spyOn(t.table, 'createCard');
    t.socket.receive(cards(8, '40,8,36'));
    // No cards frame comes between these moves, so each HIT names the same last card, 36, again. A
    // card made per move would give some 200 calls, where at most three are allowed.
    for (let i = 0; i < 200; i++) t.socket.receive(move(8, 'HIT', 0, 950));
    for (let i = 0; i < 50; i++) t.socket.receive(move(8, 'SPLIT', 0, 950));
    await t.settle();
    expect(made.mock.calls.length).toBeLessThanOrEqual(3);
  });
});
