// The teen patti table opened through its route on the stand-in scene kit, played frame by frame.
import { OWN_ID } from '../../table/base/testing/jsdom-table';
import { connectAndSeat, openRoutedTable, settle } from '../../table/base/testing/routed-table';
import { TestBed } from '@angular/core/testing';
import { HintKeys } from '../../core/model/hint-keys';
import { FrameSource } from '../../core/platform/frame-source';
import { FakeFrameSource } from '../../core/platform/testing/fake-frame-source';
import { teenpattiRoute } from './teenpatti.routes';
import { TeenpattiManager } from './teenpatti-manager';

/**
 * Seats the own player on chair 7, player 8 on chair 1 and player 9 on chair 3, with 800 each. The
 * pro value is 0 for a practice table and 1 otherwise, which is the value isPractice() compares
 * with 0.
 */
async function openTable(practice = false) {
  const { harness, table, model, kit, socket } = await openRoutedTable(
    teenpattiRoute,
    TeenpattiManager,
    'Teenpatti',
    (m) => m.proValue.set(practice ? 0 : 1),
  );
  const balance = { startingAmount: '800' };
  await connectAndSeat(socket, [
    [OWN_ID, 7, balance],
    [8, 1, balance],
    [9, 3, balance],
  ]);
  // Runs change detection before handing out the element, so a query through page() sees the
  // latest model state. Call it again after a frame instead of keeping an element from before it.
  const page = (): HTMLElement => {
    harness.detectChanges();
    return harness.routeNativeElement!;
  };
  const sent = (name: string) => socket.sent.filter((m) => m['actionS'] === name);
  return { harness, table, model, kit, socket, page, sent };
}

/**
 * Plays the opening in server order: start, statuses, dealer mark, two boots, deal. `own` is the
 * own balance after the boot and `dealerBoot` the amount on the dealer mark. With the defaults the
 * pot runs 10, 20, 30.
 */
function startGame(t: Awaited<ReturnType<typeof openTable>>, own = '790', dealerBoot = '10') {
  const s = t.socket;
  s.receive({
    actionS: 'gameStarted',
    type: 'start',
    gameid: 'g1',
    numberOfCards: '3',
    numOfPlayer: '3',
    createdTime: '5',
  });
  for (const id of [OWN_ID, 8, 9])
    s.receive({ actionS: 'playerStatus', userId: String(id), status: '1' });
  s.receive({
    actionS: 'boot',
    userId: '8',
    action: 'DEALER',
    amount: dealerBoot,
    tableAmount: dealerBoot,
    startingAmount: '790',
    timeStamp: '6',
  });
  s.receive({
    actionS: 'boot',
    userId: '9',
    action: 'BOOT',
    amount: '10',
    tableAmount: '20',
    startingAmount: '790',
    timeStamp: '6',
  });
  s.receive({
    actionS: 'boot',
    userId: String(OWN_ID),
    action: 'BOOT',
    amount: '10',
    tableAmount: '30',
    startingAmount: own,
    timeStamp: '6',
  });
  // The list ends in a comma, so splitting it on commas gives a fourth, empty entry besides the
  // three players. The own card codes follow in a frame of their own.
  s.receive({ actionS: 'userCards', userId: '', ids: `8,9,${OWN_ID},` });
  s.receive({ actionS: 'setUserCards', userId: String(OWN_ID), cards: '3,7,51' });
}

/**
 * `extra` is spread last, so a test can replace any default, such as the balance. The default
 * chaal of 20 is twice the boot of 10.
 */
const caller = (userId: number, extra: Record<string, string> = {}) => ({
  actionS: 'caller',
  userId: String(userId),
  userName: `player${userId}`,
  startingAmount: '790',
  chairId: '1',
  timeStamp: '7',
  chalAmount: '20',
  showDown: '0',
  stopDoubleBlind: '0',
  ...extra,
});

/**
 * `startingAmount` is what the bettor has left after the bet; '0' makes a player who is still in
 * the game but has no money for a side show.
 */
const chaal = (userId: number, amount: number, startingAmount = '700') => ({
  actionS: 'playerAction',
  userId: String(userId),
  action: 'CHAAL',
  amount: String(amount),
  tableAmount: '100',
  startingAmount,
});

const pack = (userId: number) => ({
  actionS: 'playerAction',
  userId: String(userId),
  action: 'PACK',
  amount: '0',
  startingAmount: '790',
});

/**
 * The server's report that the own player has looked. Until it arrives the table still offers the
 * blind buttons, even when the row is already turned.
 */
const ownSeen = (startingAmount = '790') => ({
  actionS: 'playerAction',
  userId: String(OWN_ID),
  action: 'SEECARDS',
  amount: '0',
  startingAmount,
  showDown: '0',
});

/** The player's tap on the own face-down row. */
const tapRow = (page: HTMLElement) =>
  (page.querySelector('app-teenpatti-cards button.tap') as HTMLButtonElement).click();

/** What each button says: its parts (word, amount) read apart. */
const buttonTexts = (page: HTMLElement, selector: string) =>
  [...page.querySelectorAll(`${selector} button`)].map((b) =>
    (b.children.length ? [...b.children].map((c) => c.textContent ?? '').join(' ') : b.textContent!)
      .replace(/\s+/g, ' ')
      .trim(),
  );

/**
 * Shared by all tests of the file and only ever raised, so a frame time never runs backwards from
 * one test to the next.
 */
let clock = 0;
/** Animation frames 101 ms apart, one tick of the table's frame timer each, until `done`. */
function framesUntil(done: () => boolean): void {
  // The fake source comes from the injector, so a table must be open before this runs.
  const frames = TestBed.inject(FrameSource) as FakeFrameSource;
  // Gives up after 60 frames, about 6 seconds of table time (60 × 101 ms); the check below then
  // fails instead of looping forever.
  for (let i = 0; i < 60 && !done(); i++) frames.frame((clock += 101));
  expect(done()).toBe(true);
}

afterEach(() => vi.restoreAllMocks());

describe('teen patti table', () => {
  it('boots, deals face down, classes the own row 1000 ms later and offers the blind set on the own turn', async () => {
    const t = await openTable();
    startGame(t);
    await settle();
    expect(t.model.bootAmount()).toBe(10);
    expect(t.table.flow.w.cards.cards).toEqual(['-1', '-1', '-1']);
    expect(t.table.flow.hand.hand).toBe(-1);
    // The classing runs on a real timer of 1000 ms that the fake frames do not drive, so the test
    // waits in real time. Before that the hand is still -1.
    await new Promise((r) => setTimeout(r, 1100));
    expect(t.table.flow.hand.handString).toBe('HIGHCARD');
    t.socket.receive(caller(OWN_ID));
    await settle();
    // For a player who has not looked, the two bets are the boot and its double: 10 and 20.
    expect(buttonTexts(t.page(), 'app-teenpatti-buttons')).toEqual(['10', '20', 'FOLD']);
    (
      t
        .page()
        .querySelector('app-teenpatti-buttons button[aria-label="Blind"]') as HTMLButtonElement
    ).click();
    expect(t.sent('playerAction').at(-1)).toMatchObject({ action: '0', amount: '10' });
    t.socket.receive({
      actionS: 'playerAction',
      userId: '9',
      action: 'BLIND',
      amount: '10',
      tableAmount: '40',
      startingAmount: '780',
    });
    await settle();
    // A blind of 10 is kept as 20, because a seen player must put in twice what a blind one does.
    expect(t.model.lastPlayerActionAmount()).toBe(20);
    // the own look: a tap flips the row to the faces and seeCards goes out once, also after the
    // server's report of the same look
    tapRow(t.page());
    framesUntil(() => t.table.flow.w.cards.cards[0] === '3');
    expect(t.sent('seeCards')).toHaveLength(1);
    t.socket.receive(ownSeen());
    await settle();
    // Running on until the fan has settled leaves room for a second seeCards to slip out before
    // the count is checked again.
    framesUntil(() => t.table.flow.w.cards.angles.join() === '10,5,0');
    expect(t.sent('seeCards')).toHaveLength(1);
    expect(t.page().querySelector('.caption')).toBeNull();
  });

  // The limits are inclusive. A balance of 20 still pays a chaal of 20, while 50 pays a chaal of
  // 40 but not its double of 80, so that button goes. With 15 against 20 the show names the
  // missing 5. A side show needs a seen bettor before, and three players with money.
  it.each([
    // case, what happens before the own look, own balance after the boot, the buttons then shown
    [
      'a blind bettor before, three in play: chaal of twice the blind',
      [],
      '790',
      ['CHAAL 20', 'CHAAL ×2 40', 'FOLD'],
    ],
    [
      'a seen bettor before, three with money: chaal and side show',
      [chaal(9, 40)],
      '790',
      ['SIDESHOW', 'CHAAL 40', 'CHAAL ×2 80', 'FOLD'],
    ],
    [
      'a seen bettor before, one of the three without money: no side show',
      [chaal(9, 40, '0')],
      '790',
      ['CHAAL 40', 'CHAAL ×2 80', 'FOLD'],
    ],
    ['two in play: the show set', [pack(8)], '790', ['SHOW', 'CHAAL 20', 'CHAAL ×2 40', 'FOLD']],
    [
      'a balance under the chaal: show with the shortfall, else only pack',
      [],
      '15',
      ['SHOW (+5 ; -10 on win)', 'FOLD'],
    ],
    [
      'a balance under twice the chaal: the single chaal',
      [chaal(9, 40)],
      '50',
      ['SIDESHOW', 'CHAAL 40', 'FOLD'],
    ],
    [
      'a balance of just the chaal: the chaal, no show and no side show',
      [],
      '20',
      ['CHAAL 20', 'FOLD'],
    ],
  ] as const)('own look on the own turn, %s', async (_case, before, balance, shown) => {
    const t = await openTable();
    startGame(t, balance);
    for (const frame of before) t.socket.receive(frame);
    // The turn frame repeats the case's balance; the default of 790 would contradict the balance
    // given at the boot.
    t.socket.receive(caller(OWN_ID, { startingAmount: balance }));
    await settle();
    // The look comes after the turn has begun, so the blind set is already up and must be replaced
    // by the seen set.
    t.socket.receive(ownSeen(balance));
    await settle();
    expect(buttonTexts(t.page(), 'app-teenpatti-buttons')).toEqual(shown);
  });

  it('takes the stakes from the boot, not from the dealer mark', async () => {
    const t = await openTable();
    startGame(t);
    // a dealer mark that comes after the boots carries no stake
    t.socket.receive({
      actionS: 'boot',
      userId: '8',
      action: 'DEALER',
      amount: '25',
      tableAmount: '55',
      startingAmount: '765',
      timeStamp: '6',
    });
    await settle();
    // The late mark's 25 reaches neither the boot nor the last bet, yet its sender, on chair 1,
    // still counts as the dealer.
    expect([t.model.bootAmount(), t.model.lastPlayerActionAmount()]).toEqual([10, 10]);
    expect(t.model.dealerChairNo()).toBe(1);
  });

  // The label ends in _1 on a phone and in _2 elsewhere, with the same app type in both cases.
  it.each([
    [true, 'asha_1'],
    [false, 'asha_2'],
  ])('labels the first move for analytics, on a phone %s: %s', async (phone, label) => {
    const t = await openTable();
    t.model.onMobile.set(phone);
    t.model.appType.set(1);
    const tracked = vi.spyOn(t.model, 'trackEventAnalytics');
    startGame(t);
    t.socket.receive(caller(OWN_ID));
    await settle();
    tapRow(t.page());
    // The look has been sent but not yet reported back by the server, so the Blind button pressed
    // next is still there.
    framesUntil(() => t.sent('seeCards').length === 1);
    (
      t
        .page()
        .querySelector('app-teenpatti-buttons button[aria-label="Blind"]') as HTMLButtonElement
    ).click();
    // Comparing the whole call list also proves that the blind after the look is not tracked as a
    // second first move.
    expect(tracked.mock.calls).toEqual([['Teenpatti_Game', 'seeCards', label]]);
  });

  it('asks the coach for no hint whose record the hint table lacks', async () => {
    const t = await openTable(true);
    // The bound original is taken before the spy replaces it; calling the map's own `get` inside
    // the mock would call the mock again without end.
    const get = t.model.hintObjs.get.bind(t.model.hintObjs);
    vi.spyOn(t.model.hintObjs, 'get').mockImplementation((key: string) =>
      key === HintKeys.TeenPattiBlindGreater ? undefined : get(key),
    );
    const coach = t.table.coachBar();
    const told = vi.spyOn(coach, 'changePositionTeenPatti');
    startGame(t);
    t.socket.receive(caller(OWN_ID));
    await settle();
    expect(told).not.toHaveBeenCalled();
    expect(t.table.flow.w.buttons.helpList).toEqual({});
    // a record the table holds still reaches the coach
    t.socket.receive(caller(8));
    await settle();
    // The spy is set after player 8's turn, so the single call counted below belongs to the turn
    // of player 9.
    const other = vi.spyOn(coach, 'opponentTurn');
    t.socket.receive(caller(9));
    await settle();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('plays a stored PRE-FOLD at the own turn and keeps its toggle lit', async () => {
    const t = await openTable();
    startGame(t);
    t.socket.receive(caller(8));
    await settle();
    const fold = () =>
      t.page().querySelector('app-preteenpatti-buttons button:last-child') as HTMLButtonElement;
    // Stored during player 8's turn, the choice must outlast the turn of player 9 and go out as
    // code '1', the pack, once the own turn starts.
    fold().click();
    t.socket.receive(caller(9));
    await settle();
    expect(fold().getAttribute('aria-pressed')).toBe('true');
    expect(fold().className).toContain('enableButtons');
    t.socket.receive(caller(OWN_ID));
    await settle();
    expect(t.sent('playerAction').at(-1)).toEqual({
      userId: String(OWN_ID),
      chairId: '7',
      actionS: 'playerAction',
      action: '1',
      amount: '0',
    });
    // The move is already made, so the buttons of the own turn must not appear.
    expect(t.page().querySelector('app-teenpatti-buttons .row')).toBeNull();
  });

  it('prompts a side show asked of the player and answers it; a refusal of the own ask gives chaal without side show', async () => {
    const t = await openTable();
    startGame(t);
    // `lastPlayerId` names the player who is asked and `userId` the one asking, which is why the
    // answer carries 8 as its requester.
    t.socket.receive({
      actionS: 'playerAction',
      userId: '8',
      action: 'SIDESHOW',
      amount: '20',
      lastPlayerId: String(OWN_ID),
    });
    await settle();
    expect(t.page().querySelector('app-sideshow-buttons')?.textContent).toContain(
      'player8 has requested you for a sideshow',
    );
    (t.page().querySelector('app-sideshow-buttons button') as HTMLButtonElement).click();
    expect(t.sent('acceptSideShow').at(-1)).toEqual({
      userId: String(OWN_ID),
      requesterId: '8',
      acceptorId: String(OWN_ID),
      actionS: 'acceptSideShow',
    });
    // The roles are now reversed: the own player asked player 9 and was declined.
    t.socket.receive({
      actionS: 'sideShow',
      callerId: String(OWN_ID),
      lastCallerId: '9',
      declined: '1',
      amount: '20',
    });
    // No turn frame has come in this test, so the balance the buttons are worked out from is put
    // into the model by hand.
    t.model.startingAmount.set(790);
    await settle();
    expect(buttonTexts(t.page(), 'app-teenpatti-buttons')).not.toContain('SIDESHOW');
    expect(t.page().querySelector('app-teenpatti-buttons .row')).not.toBeNull();
  });

  it('shows the variation billboard and sends the chosen variation', async () => {
    const t = await openTable();
    t.socket.receive({ actionS: 'variance', variance: '7' });
    await settle();
    expect(t.table.tableScene()?.getMeshByName('varianceSprite')?.isVisible).toBe(true);
    t.socket.receive({ actionS: 'askGameChoice', userId: String(OWN_ID) });
    await settle();
    // The button reads "Min Card Joker", not the "Min Joker" of the names list, and sends code 3.
    const choice = [...t.page().querySelectorAll('app-variance-selection button')].find((b) =>
      b.textContent?.includes('Min Card Joker'),
    ) as HTMLButtonElement;
    choice.click();
    expect(t.sent('setTeenpattiGameType').at(-1)).toMatchObject({ typeId: '3' });
    // The panel closes on the choice itself, without waiting for an answer from the server.
    expect(t.page().querySelector('app-variance-selection .band')).toBeNull();
  });

  it('pays one winner record and hides the panels', async () => {
    const t = await openTable();
    startGame(t);
    t.socket.receive({
      actionS: 'winner',
      userId: '8',
      userName: 'player8',
      winAmount: '30',
      cards: '1,2,3',
      hand: 'TRAIL',
      potId: '0',
      startingAmount: '820',
    });
    await settle();
    // Comparing the filtered list as a whole makes a second winner panel for the same record fail
    // the test.
    expect(t.kit.panels.drawn.filter((d) => d.kind === 'winner')).toEqual([
      { kind: 'winner', userId: 8, detail: 30 },
    ]);
    expect(t.table.flow.w.cards.cards).toEqual([]);
  });
});
