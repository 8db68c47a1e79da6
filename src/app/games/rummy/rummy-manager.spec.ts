// The rummy table on the kit's test bed: the test plays the server on the fake socket.
import { OWN_ID } from '../../table/base/testing/jsdom-table';
import { connectAndSeat, openRoutedTable, settle } from '../../table/base/testing/routed-table';
import { until } from '../../core/testing/until';
import { RummyManager } from './rummy-manager';
import { rummyRoute } from './rummy.routes';
import { GameConstants } from '../../table/game-constants';
import type { ModelLocator } from '../../core/model/model-locator';
import { HintKeys } from '../../core/model/hint-keys';

/**
 * Thirteen cards, numbered four to a rank from the two upwards, with the suit as the remainder: 20
 * is 7♣ (5 × 4 + 0) and 33 is 10♦ (8 × 4 + 1). So 12,16,20 and 5,9,13 are runs, 40,41,42 and 0,1,2
 * are sets, and 33 is left over.
 */
const HAND = '12,16,20,5,9,13,40,41,42,0,1,2,33';

/**
 * Opens the table, seats the own player on chair 1 and user 8 on chair 2, and returns the helpers
 * the tests share. Use setup for model values that must hold before the table opens, such as
 * practice mode; values set later miss what the table does on opening.
 */
async function openRummy(setup?: (model: ModelLocator) => void) {
  const { harness, table, model, kit, socket } = await openRoutedTable(
    rummyRoute,
    RummyManager,
    'Rummy',
    setup,
  );
  await connectAndSeat(socket, [
    [OWN_ID, 1],
    [8, 2],
  ]);
  const page: HTMLElement = harness.routeNativeElement!;
  // Frames change the table's state first and the page later, so call this before querying the
  // page. Checks on the table or on sent messages can often go without it.
  const show = async () => {
    await settle(2);
    harness.detectChanges();
  };
  // A full deal that ends with the own turn. The game id is built from the two cards, so a deal of
  // 47 and 30 is game g4730, the id that the end frames in the tests quote.
  const deal = async (joker: number, open: number) => {
    socket.receive({
      actionS: 'gameStarted',
      type: 'start',
      createdTime: '5',
      numOfPlayer: '2',
      numberOfCards: '13',
      gameid: `g${joker}${open}`,
    });
    socket.receive({ actionS: 'setUserCards', userId: String(OWN_ID), cards: HAND });
    socket.receive({
      actionS: 'deck',
      joker: String(joker),
      openCard: String(open),
      closeCard: '3',
    });
    socket.receive({
      actionS: 'caller',
      userId: String(OWN_ID),
      userName: 'asha',
      startingAmount: '1000',
      chairId: '1',
      timeStamp: '9',
    });
    await show();
  };
  // Pile labels name the top card, so looking one up also checks which card is shown. The result
  // is null when no element has the label.
  const button = (name: string) =>
    page.querySelector(`[aria-label="${name}"]`) as HTMLElement | null;
  // Only the play requests, so that seating and sort messages do not disturb the counts.
  const calls = () =>
    socket.sent.filter((m) => m['actionS'] === 'userCall2' || m['actionS'] === 'userDeclareCall2');
  const codes = () => table.hand.cards.join(',');
  /** Waits, drawing the page as it goes, until `check` holds: a card flight's fallback has landed. */
  const after = (check: () => boolean) =>
    until(() => {
      harness.detectChanges();
      return check();
    }, 'the card flight to land');
  /** Plays the scene's animations on for a second and a half: every card flight lands. */
  const land = () => {
    const scene = table['_scene']!;
    // Sixteen steps of 100 ms are handed to the scene as elapsed time, so 1.6 seconds of animation
    // pass without any real waiting.
    for (let i = 0; i < 16; i++) scene._animate(100);
  };
  return { table, socket, page, show, deal, button, calls, codes, model, kit, land, after };
}

describe('the rummy table', () => {
  it('refuses the joker from the open pile, sends a closed pick at once and lands its card when named', async () => {
    const t = await openRummy();
    expect(t.socket.names()).toContain('checkAndSitPlayer');
    // Joker 21 and open card 20 are both sevens (21 and 20 divided by four give 5), so the 7♣ on
    // the open pile counts as a joker and may not be picked.
    await t.deal(21, 20);
    expect(t.page.querySelectorAll('app-rummy-card-box .slot')).toHaveLength(13);
    expect(t.page.querySelector('.turn')?.textContent).toContain('Your Turn.');
    t.button('Open pile 7♣')!.click();
    await t.show();
    expect(t.calls()).toEqual([]);
    expect(t.page.querySelector('.hint')?.textContent).toBe(
      'You cannot pick the joker card from the discard pile',
    );
    t.button('Closed pile')!.click();
    // Checked without a redraw in between: the request leaves within the click. The '12' stands
    // for a card not known yet, not for card 12 of the hand.
    expect(t.calls()).toEqual([
      {
        actionS: 'userCall2',
        userId: String(OWN_ID),
        roomId: '7',
        chairId: '1',
        action: '4',
        cardOrdinal: '12',
      },
    ]);
    // The hand stays at thirteen until the server names the card.
    expect(t.table.hand.cards).toHaveLength(13);
    t.socket.receive({
      actionS: 'playerAction',
      userId: String(OWN_ID),
      action: 'PICK_CARD_FROM_CLOSEDECK',
      card: '24',
      cardIndex: '13',
      timeStamp: '9',
    });
    await t.after(() => t.table.hand.cards.length === 14);
    await t.show();
    expect(t.codes()).toBe(`${HAND},24`);
    // a card taken from the closed pile may be thrown at once
    t.table.moveCard({ from: 13, to: 3 });
    // The move put 24 (8♣) behind 12,16,20, which makes a run of four and pushes 33 to index 13.
    // So the selected card is 33, and the first four share one colour.
    t.table.selectCard(13);
    await t.show();
    expect(t.table.colours().slice(0, 4)).toEqual(Array(4).fill('#556B2F'));
    expect(t.page.querySelector('.actions')?.textContent).toContain('Declare & Discard');
  });

  // Each text breaks the hand in its own way. The twelve and fourteen card rows fail by count
  // alone; the last row has the right count and fails by the single number 52, one past the deck's
  // end.
  it.each([
    ['letters', 'X,Y,Z'],
    ['empty pieces', ',,,'],
    ['codes off the deck', '99,100,-1'],
    ['fractions and signs', '1.5,+2,3,4,5,6,7,8,9,10,11,12,13'],
    ['a deck and more', Array.from({ length: 300 }, (_, i) => i % 52).join(',')],
    ['twelve cards', '0,1,2,3,4,5,6,7,8,9,10,11'],
    ['fourteen cards', '0,1,2,3,4,5,6,7,8,9,10,11,12,13'],
    ['one bad card among thirteen', '0,1,2,3,4,5,6,7,8,9,10,11,52'],
  ])(
    'keeps the dealt hand when an own cards frame holds %s, and logs no card',
    async (_case, cards) => {
      // The stub catches the log lines so that they can be checked below.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const t = await openRummy();
      await t.deal(47, 30);
      const me = t.model.getUserVoById(OWN_ID)!;
      // The 3D hand is kept apart from the hand box, so its card names are saved to show that the
      // refused frame left both alone.
      const laid = me.userCards.map((c) => c.cardName);
      t.socket.receive({ actionS: 'setUserCards', userId: String(OWN_ID), cards });
      await t.show();
      expect(t.codes()).toBe(HAND);
      expect(t.page.querySelectorAll('app-rummy-card-box .slot')).toHaveLength(13);
      expect(t.page.querySelector('.turn')?.textContent).toContain('Your Turn.');
      expect(me.userCards.map((c) => c.cardName)).toEqual(laid);
      const lines = warn.mock.calls.map((c) => c.join(' '));
      expect(lines.filter((l) => l.startsWith('rummy: own cards ignored'))).toHaveLength(1);
      // The warning may say that cards were ignored, but must not repeat the text of the frame.
      expect(lines.some((l) => l.includes(cards))).toBe(false);
      // a true hand after it is dealt as ever
      t.socket.receive({
        actionS: 'setUserCards',
        userId: String(OWN_ID),
        cards: '51,50,49,48,47,46,45,44,43,42,41,40,39',
      });
      await t.show();
      expect(t.codes()).toBe('51,50,49,48,47,46,45,44,43,42,41,40,39');
    },
  );

  it('sends an open pick only after the flight, and refuses to discard that card', async () => {
    const t = await openRummy();
    await t.deal(47, 24);
    t.button('Open pile 8♣')!.click();
    await t.show();
    // Unlike a closed pick, nothing is sent while the card is still in flight.
    expect(t.calls()).toEqual([]);
    await t.after(() => t.calls().length > 0);
    await t.show();
    // Action '3' carries the real card, since an open card is known to the picker.
    expect(t.calls().map((c) => [c['action'], c['cardOrdinal']])).toEqual([['3', '24']]);
    // The picked card joined the end of the hand, so index 13 is the very 24 taken from the open
    // pile.
    t.table.selectCard(13);
    await t.show();
    (
      t.page.querySelector('app-rummy-card-box .actions button:nth-child(2)') as HTMLElement
    ).click();
    await t.show();
    // The one call is the pick; the refused discard sent nothing.
    expect(t.calls()).toHaveLength(1);
    expect(t.page.querySelector('.hint')?.textContent).toBe(
      'If you draw a card from discard pile you cannot discard the same card in the same turn.',
    );
  });

  it('"Declare & Discard" sends the groups text of the 13 left, and keeps the card when the text fails', async () => {
    const t = await openRummy();
    await t.deal(47, 30);
    t.button('Closed pile')!.click();
    t.socket.receive({
      actionS: 'playerAction',
      userId: String(OWN_ID),
      action: 'PICK_CARD_FROM_CLOSEDECK',
      card: '24',
      timeStamp: '9',
    });
    await t.after(() => t.table.hand.cards.length === 14);
    t.table.moveCard({ from: 13, to: 3 });
    t.table.selectCard(13);
    // Throws once only, to show that a failure while the groups text is written happens before
    // anything is sent or removed.
    const fail = vi.spyOn(t.table.rummyHand, 'groupsText').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    t.table.declareRummyFunction();
    // All fourteen cards are still there, and the one call is the earlier pick.
    expect(t.codes()).toBe('12,16,20,24,5,9,13,40,41,42,0,1,2,33');
    expect(t.calls()).toHaveLength(1);
    fail.mockRestore();
    warn.mockRestore();
    t.table.declareRummyFunction();
    // The thrown 33 goes in cardOrdinal, and the groups hold the rest: 4 + 3 + 3 + 3 = 13 cards,
    // each group closed by a dash.
    expect(t.calls()[1]).toMatchObject({
      actionS: 'userDeclareCall2',
      action: '2',
      cardOrdinal: '33',
      cardOrdinals: '12,16,20,24,-5,9,13,-40,41,42,-0,1,2,-',
    });
    // The thrown card leaves the hand with the request, before the server has reported the
    // declaration.
    expect(t.table.hand.cards).toHaveLength(13);
    t.socket.receive({
      actionS: 'playerAction',
      userId: String(OWN_ID),
      action: 'DECLARERUMMY',
      card: '33',
      timeStamp: '9',
    });
    await t.show();
    expect(t.page.querySelector('app-melding-panel')?.textContent).toContain(
      'Other users melding cards.',
    );
    // The player has declared already, so the panel only informs and offers no button.
    expect(t.page.querySelector('app-melding-panel button')).toBeNull();
  });

  it('"Declare & Discard" of a card inside a meld writes each of the 13 left once and leaves the thrown one out', async () => {
    const t = await openRummy();
    await t.deal(47, 30);
    t.button('Closed pile')!.click();
    t.socket.receive({
      actionS: 'playerAction',
      userId: String(OWN_ID),
      action: 'PICK_CARD_FROM_CLOSEDECK',
      card: '24',
      timeStamp: '9',
    });
    await t.after(() => t.table.hand.cards.length === 14);
    // The queen of hearts (42) is the third card of the queens' set.
    t.table.selectCard(8);
    // Counting from zero in the dealt hand, index 8 is 42; the picked 24 stands at the end and
    // does not shift it.
    expect(t.table.hand.cards[8]).toBe(42);
    t.table.declareRummyFunction();
    const sent = t.calls().find((c) => c['actionS'] === 'userDeclareCall2')!;
    expect(sent['cardOrdinal']).toBe('42');
    // Splitting on both marks leaves empty pieces wherever a comma meets a dash. They are filtered
    // as text, before Number, because card 0 would be thrown away if numbers were filtered by
    // truth.
    const written = String(sent['cardOrdinals'])
      .split(/[,-]/)
      .filter(Boolean)
      .map(Number)
      .sort((a, b) => a - b);
    // Both sides are sorted, as only the content counts here: a card written twice or left out
    // would make the lists differ.
    expect(written).toEqual([...t.table.hand.cards].sort((a, b) => a - b));
    expect(written).not.toContain(42);
  });

  it('opens the melding window on another declaration and clears an unanswered Sort', async () => {
    const t = await openRummy();
    await t.deal(47, 30);
    // No answer to this Sort is sent; the next caller frame has to clear the flag.
    t.table.sortCards();
    expect(t.table.hand.sortInitiated).toBe(true);
    t.socket.receive({
      actionS: 'caller',
      userId: '8',
      userName: 'player8',
      startingAmount: '1000',
      chairId: '2',
      timeStamp: '9',
    });
    await t.show();
    expect(t.table.hand.sortInitiated).toBe(false);
    // This time no frame comes at all, so the flag has to fall by itself.
    t.table.sortCards();
    await t.after(() => !t.table.hand.sortInitiated);
    expect(t.table.hand.sortInitiated).toBe(false);
    t.socket.receive({ actionS: 'declareRummy', userId: '8' });
    await t.show();
    const panel = t.page.querySelector('app-melding-panel')!;
    expect(panel.textContent).toContain('Rummy declared, please confirm yours sets and declare.');
    (panel.querySelector('button') as HTMLElement).click();
    await t.show();
    // The hand was not re-arranged, so 33 still stands behind 0,1,2 and is sent within that last
    // group. All thirteen cards go out, since nothing is thrown when answering a declaration.
    expect(t.socket.sent.find((m) => m['actionS'] === 'declareMyRummy')).toEqual({
      actionS: 'declareMyRummy',
      userId: String(OWN_ID),
      cards: '12,16,20,-5,9,13,-40,41,42,-0,1,2,33,-',
    });
    expect(t.page.querySelector('app-melding-panel .panel')).toBeNull();
  });

  it('keeps the result through the game end (winner, losers and end in one burst) until the next deal', async () => {
    const t = await openRummy();
    await t.deal(47, 30);
    t.socket.receive({
      actionS: 'winner',
      list: [{ userId: String(OWN_ID), chairId: '1', startingAmount: '1080', winAmount: '80' }],
    });
    t.socket.receive({ actionS: 'looser', list: [{ userId: '8', startingAmount: '920' }] });
    t.socket.receive({ actionS: 'gameStarted', type: 'end', gameid: 'g4730' });
    // The three frames came in without a redraw between them, so the page first draws after the
    // end frame and must still show the result.
    await t.show();
    expect(t.page.querySelector('.result')?.textContent).toBe('You won!');
    expect(t.page.querySelectorAll('app-rummy-card-box .slot')).toHaveLength(0);
    expect(t.page.querySelector('[aria-label="Open pile empty"]')).not.toBeNull();
    expect(t.page.querySelector('.turn')).toBeNull();
    // Only the next deal takes the result away and fills the hand box again.
    await t.deal(47, 31);
    expect(t.page.querySelector('.result')).toBeNull();
    expect(t.page.querySelectorAll('app-rummy-card-box .slot')).toHaveLength(13);
  });

  it('lays the 3D piles from the server reports and clears them at the game end; the toss shows one card', async () => {
    const t = await openRummy();
    await t.deal(47, 30);
    const scene = t.table['_scene']!;
    const piles = t.table.scenePiles;
    // The pile cards still in the scene, closed card first.
    const cards = () =>
      [piles.closeCard, piles.jokerCard, ...piles.openDeckArray]
        .map((c) => c?.cardMesh)
        .filter((m) => m && !m.isDisposed() && scene.meshes.includes(m))
        .map((m) => `${m!.name.slice(6)}${m!.isVisible ? '' : ' hidden'}`);
    // In order: the closed card lying face down (-1), the joker, then the open pile.
    expect(cards()).toEqual(['-1', '47', '30']);
    // This pick takes 30 off the open pile. The discard of 9 and the server's drop of 10 then each
    // add a card, which leaves 9 and 10 in that order.
    t.socket.receive({
      actionS: 'playerAction',
      userId: '8',
      action: 'PICK_CARD_FROM_OPENDECK',
      card: '30',
      timeStamp: '9',
    });
    t.socket.receive({
      actionS: 'playerAction',
      userId: '8',
      action: 'PLACEDCARD',
      card: '9',
      timeStamp: '9',
    });
    t.socket.receive({ actionS: 'drop', userId: '8', dropCard: '10' });
    await t.show();
    t.land();
    expect(cards()).toEqual(['-1', '47', '9', '10']);
    expect(t.table.scenePiles.openDeckArray.map((c) => c.cardName)).toEqual(['9', '10']);
    t.socket.receive({ actionS: 'toss', userId: '8', card: '44', timeStamp: '9' });
    await t.show();
    expect(t.kit.panels.drawn.filter((d) => d.kind === 'cards')).toEqual([
      { kind: 'cards', userId: 8, detail: '44' },
    ]);
    t.socket.receive({ actionS: 'gameStarted', type: 'end', gameid: 'g4730' });
    await t.show();
    // The joker and the open pile leave the scene at the end, while the closed card stays in it
    // hidden; the next deal shows it again.
    expect(cards()).toEqual(['-1 hidden']);
    await t.deal(21, 31);
    expect(cards()).toEqual(['-1', '21', '31']);
  });

  it('fans the 3D hand in the avatar hand and passes a picked card through the gesture into it', async () => {
    const t = await openRummy();
    await t.deal(47, 30);
    const me = t.model.getUserVoById(OWN_ID)!;
    const other = t.model.getUserVoById(8)!;
    // Turns each card's rotation from radians into whole degrees; the rounding absorbs the small
    // error of dividing by 3.14.
    const turns = (u: typeof me) =>
      u.userCards.map((c) =>
        Math.round(((c.cardMesh as { rotation: { z: number } }).rotation.z * 180) / 3.14),
      );
    // Thirteen cards in steps of 20 degrees: 150 - 12 × 20 = -90. A fourteenth takes the next
    // step, -110, as checked after the pick.
    expect(turns(me)).toEqual([150, 130, 110, 90, 70, 50, 30, 10, -10, -30, -50, -70, -90]);
    t.socket.receive({ actionS: 'cardDistributed', userId: '8' });
    await t.show();
    expect(other.userCards).toHaveLength(13);
    t.socket.receive({
      actionS: 'playerAction',
      userId: String(OWN_ID),
      action: 'PICK_CARD_FROM_CLOSEDECK',
      card: '24',
      timeStamp: '9',
    });
    // The frame has no card text for another player's pick, so that card joins the fan face down
    // as -1.
    t.socket.receive({
      actionS: 'playerAction',
      userId: '8',
      action: 'PICK_CARD_FROM_CLOSEDECK',
      card: '',
      timeStamp: '9',
    });
    await t.show();
    t.land();
    expect(me.userCards.map((c) => c.cardName).at(-1)).toBe('24');
    expect(me.userCards).toHaveLength(14);
    expect(turns(me).at(-1)).toBe(-110);
    expect(other.userCards.at(-1)?.cardName).toBe('-1');
    t.socket.receive({ actionS: 'cardArranged', userId: '8', fromCard: '0', toCard: '5' });
    await t.show();
    // The re-arrange gesture played through: the fan keeps its 14 cards, laid out alike.
    expect(t.kit.avatars.find((a) => String(a.userId) === '8')?.gestures).toContain(
      'STRAIGHT_RUMMY_F_1stpose',
    );
    expect(other.userCards).toHaveLength(14);
    expect(turns(other)).toEqual(turns(me));
    // pickedCard holds a card only while it is on its way to the fan; left set, it would mean that
    // the pick did not finish.
    expect(me.pickedCard).toBeUndefined();
    t.socket.receive({
      actionS: 'playerAction',
      userId: String(OWN_ID),
      action: 'PLACEDCARD',
      card: '33',
      timeStamp: '9',
    });
    await t.show();
    t.land();
    expect(me.userCards.map((c) => c.cardName)).not.toContain('33');
    expect(me.userCards).toHaveLength(13);
  });

  it('turns: the chat line, the camera, the countdown over the head; the own turn vibrates only with the setting on', async () => {
    const t = await openRummy();
    const chat = vi.spyOn(t.table, 'setChatMessage');
    const camera = vi.spyOn(t.table, 'startCamera');
    // Replaced so that the calls are counted without running the real vibration.
    const buzz = vi.spyOn(t.table, 'vibrateFunc').mockImplementation(() => {});
    t.model.vibration.set(false);
    await t.deal(47, 30);
    expect(buzz).not.toHaveBeenCalled();
    // The caller frame in the deal names the player 'asha', yet the chat line says 'player7': the
    // name does not come from that frame.
    expect(chat).toHaveBeenCalledWith('player7', "'s Turn.");
    expect(camera).toHaveBeenCalledWith(1, 'Turn');
    const caller = (userId: number, chairId: number) =>
      t.socket.receive({
        actionS: 'caller',
        userId: String(userId),
        userName: `player${userId}`,
        startingAmount: '1000',
        chairId: String(chairId),
        timeStamp: '9',
      });
    // with the setting on, another player's turn still does not vibrate
    t.model.vibration.set(true);
    // Setting and turn are tested apart: first the own turn with the setting off, now another's
    // turn with it on. Neither may vibrate.
    caller(8, 2);
    await t.show();
    expect(buzz).not.toHaveBeenCalled();
    expect(chat).toHaveBeenLastCalledWith('player8', "'s Turn.");
    expect(camera).toHaveBeenLastCalledWith(2, 'Turn');
    // One countdown panel for each turn so far, each starting from 30.
    expect(t.kit.panels.drawn.filter((d) => d.kind === 'timer')).toEqual([
      { kind: 'timer', userId: 7, detail: 30 },
      { kind: 'timer', userId: 8, detail: 30 },
    ]);
    caller(OWN_ID, 1);
    await t.show();
    // Exactly one call, from the only turn that was the player's own with the setting on.
    expect(buzz).toHaveBeenCalledTimes(1);
  });

  it('the end of the own countdown takes "Please pick a card" and the live piles away, and sends nothing', async () => {
    const t = await openRummy();
    await t.deal(47, 30);
    const prompt = () => t.page.querySelector('app-rummy-deck .prompt');
    expect(prompt()?.textContent).toBe('Please pick a card');
    // Taken before the countdown ends, so the comparison below covers both the expiry itself and
    // the tap that follows it.
    const sent = t.socket.sent.length;
    // thirty counts of a cash table's nine tenths of a second go by
    t.table.frameTimer().numbers.next(300);
    await t.show();
    expect(t.page.querySelector('[aria-label="Turn countdown"]')).toBeNull();
    expect(prompt()).toBeNull();
    expect(t.page.querySelector('app-rummy-deck .piles.live')).toBeNull();
    // The pile is still on the page, but a tap after the turn has run out must not become a pick.
    t.button('Closed pile')!.click();
    expect(t.socket.sent.length).toBe(sent);
  });

  it('a card the server throws for the player (the turn ran out) leaves the hand box for the open pile', async () => {
    const t = await openRummy();
    await t.deal(47, 30);
    t.button('Closed pile')!.click();
    t.socket.receive({
      actionS: 'playerAction',
      userId: String(OWN_ID),
      action: 'PICK_CARD_FROM_CLOSEDECK',
      card: '24',
      cardIndex: '13',
      timeStamp: '9',
    });
    await t.after(() => t.table.hand.cards.length === 14);
    // No discard was asked for by the player here. The card 33 is the last of the dealt hand, at
    // index 12, and the picked 24 moves up into its place.
    t.socket.receive({
      actionS: 'playerAction',
      userId: String(OWN_ID),
      action: 'PLACEDCARD',
      card: '33',
      cardIndex: '12',
      timeStamp: '9',
    });
    await t.show();
    expect(t.codes()).toBe('12,16,20,5,9,13,40,41,42,0,1,2,24');
    expect(t.page.querySelectorAll('app-rummy-card-box .slot')).toHaveLength(13);
    // Card 33 reads as 10♦, so this label shows that it now lies on top of the open pile.
    expect(t.button('Open pile 10♦')).not.toBeNull();
  });

  it('a tap on the closed pile while a Sort is under way sends no pick; once sorted it does', async () => {
    const t = await openRummy();
    await t.deal(47, 30);
    const sort = [...t.page.querySelectorAll('app-rummy-card-box button')].find(
      (b) => b.textContent?.trim() === 'Sort',
    ) as HTMLElement;
    sort.click();
    await t.show();
    expect(t.socket.names()).toContain('sortCards');
    t.button('Closed pile')!.click();
    // A pick now would change the hand while the server is still sorting it, so the tap is
    // ignored, not kept for later.
    expect(t.calls()).toEqual([]);
    // The closing comma is needed: readSortedCards drops the last piece, and without the comma
    // card 42 would go missing.
    t.socket.receive({ actionS: 'sortCardsR', cards: '0,1,2,5,9,12,13,16,20,33,40,41,42,' });
    await t.show();
    t.button('Closed pile')!.click();
    expect(t.calls()).toMatchObject([{ actionS: 'userCall2', action: '4' }]);
  });

  // The columns are the holding before, the points in the frame, whether a gain is shown, the
  // gain, and the holding after. The frame gives the new total, not the increase: 130 over a
  // holding of 100 shows 30.
  it.each([
    ['a gain', 100, '130', true, 30, 130],
    ['a first holding', 0, '25', true, 25, 25],
    ['no points', 100, undefined, false, 0, 100],
  ])(
    'the own win with %s shows the loyalty gain and keeps the new holding',
    async (_case, before, points, shown, gain, holding) => {
      const t = await openRummy();
      await t.deal(47, 30);
      t.model.startingPoints.set(before);
      const entry: Record<string, string> = {
        userId: String(OWN_ID),
        chairId: '1',
        startingAmount: '1080',
        winAmount: '80',
      };
      // The field is added only when the case has points, so the last row tests a frame without it
      // rather than an empty value.
      if (points !== undefined) entry['loyalityPoints'] = points;
      t.socket.receive({ actionS: 'winner', list: [entry] });
      await t.show();
      expect([t.model.pointsboolean(), t.model.loyaltyPoints(), t.model.startingPoints()]).toEqual([
        shown,
        gain,
        holding,
      ]);
    },
  );

  it('results: every loser gets its panel with its cards and hand; the next deal puts every seat back to its info', async () => {
    const t = await openRummy();
    await t.deal(47, 30);
    t.socket.receive({
      actionS: 'winner',
      list: [{ userId: '8', chairId: '2', startingAmount: '1080', winAmount: '80', hand: '0' }],
    });
    t.socket.receive({
      actionS: 'looser',
      list: [{ userId: String(OWN_ID), startingAmount: '920', cards: '12,16,20', hand: '80' }],
    });
    await t.show();
    // The winner's panel gets the win amount; the loser's gets the cards and the hand value as the
    // frame sent them.
    expect(t.kit.panels.drawn.filter((d) => d.kind === 'winner' || d.kind === 'loser')).toEqual([
      { kind: 'winner', userId: 8, detail: 80 },
      { kind: 'loser', userId: 7, detail: { cards: '12,16,20', hand: '80' } },
    ]);
    // The 80 points come from the loser's hand field. The balance below, 920, comes from the
    // startingAmount of the same entry.
    expect(t.page.querySelector('.result')?.textContent).toBe('player8 won. You lose 80 points.');
    expect(t.model.startingAmount()).toBe(920);
    t.socket.receive({ actionS: 'gameStarted', type: 'end', gameid: 'g4730' });
    // Empties the record of drawn panels so that only those of the next deal are counted.
    t.kit.panels.drawn.length = 0;
    await t.deal(47, 31);
    const info = t.kit.panels.drawn.filter((d) => d.kind === 'info').map((d) => d.userId);
    // Compared as sets, because a seat may have its info panel drawn more than once during a deal.
    expect(new Set(info)).toEqual(new Set([7, 8]));
    expect(t.page.querySelector('.result')).toBeNull();
  });

  it('the end of the closed pile: two cards left, counted down by each pick', async () => {
    const t = await openRummy();
    await t.deal(47, 30);
    t.socket.receive({ actionS: 'deckEmpty' });
    // Read straight after the frame: the model changes at once and needs no redraw.
    expect(t.model.deckLastCardFlag()).toBe(true);
    expect(t.model.cardsLeftInDeck()).toBe(2);
    // The picks are user 8's, so the count goes down for another player's picks as well.
    for (const left of [1, 0]) {
      t.socket.receive({
        actionS: 'playerAction',
        userId: '8',
        action: 'PICK_CARD_FROM_CLOSEDECK',
        card: '',
        timeStamp: '9',
      });
      expect(t.model.cardsLeftInDeck()).toBe(left);
    }
    // Even at zero left the closed card stays visible.
    expect(t.table.scenePiles.closeCard?.cardMesh?.isVisible).toBe(true);
  });

  it('offers Sort until the first pick, highlighted in practice until the first Sort; the move bar shows only after the pick', async () => {
    const t = await openRummy();
    t.model.proValue.set(0);
    await t.deal(47, 30);
    // Looks the button up by its text on each call, since it comes and goes; undefined means that
    // Sort is not offered.
    const sort = () =>
      [...t.page.querySelectorAll('app-rummy-card-box button')].find(
        (b) => b.textContent?.trim() === 'Sort',
      ) as HTMLElement | undefined;
    expect(sort()?.classList.contains('yellow')).toBe(true);
    t.table.selectCard(4);
    await t.show();
    // A card is selected, but with thirteen in hand none can be thrown yet, so the bar stays away.
    expect(t.page.querySelector('.move-bar')).toBeNull();
    sort()!.click();
    await t.show();
    expect(t.socket.names()).toContain('sortCards');
    // The button goes at the click, without waiting for the server's answer, and does not return
    // once the sorted hand has arrived.
    expect(sort()).toBeUndefined();
    t.socket.receive({ actionS: 'sortCardsR', cards: '0,1,2,5,9,12,13,16,20,33,40,41,42,' });
    await t.show();
    expect(sort()).toBeUndefined();
    t.table.selectCard(4);
    t.button('Closed pile')!.click();
    t.socket.receive({
      actionS: 'playerAction',
      userId: String(OWN_ID),
      action: 'PICK_CARD_FROM_CLOSEDECK',
      card: '24',
      timeStamp: '9',
    });
    await t.after(() => t.table.hand.cards.length === 14);
    await t.show();
    // The selection made before the pick outlives it, because the new card joins at the end and
    // leaves index 4 where it was.
    expect(t.table.hand.selected).toBe(4);
    expect(t.page.querySelector('.move-bar')?.textContent).toContain('Declare & Discard');
  });

  it('at practice the welcome lines scroll in the preview box from the own avatar until the first turn', async () => {
    // Practice mode is set through setup because the welcome lines start as the table opens;
    // setting it afterwards would be too late.
    const t = await openRummy((m) => m.proValue.set(0));
    await t.show();
    const box = () => t.page.querySelector('app-pokerhints .hints');
    expect(box()?.textContent).toContain('We welcome you to our Rummy Classroom!');
    expect(box()?.textContent).toContain('The Joker will be visible under the closed deck.');
    await t.deal(47, 30);
    // The deal ends with the own turn, which takes the box away.
    expect(box()).toBeNull();
  });

  it('a cash table never shows the preview box', async () => {
    const t = await openRummy();
    await t.show();
    expect(t.page.querySelector('app-pokerhints .hints')).toBeNull();
    expect(t.table.pokerHints()?.visible()).toBe(false);
  });

  it('at practice the coach speaks of Sort while the box offers it, and names the player of another turn only once it does not', async () => {
    const t = await openRummy((m) => m.proValue.set(0));
    const bar = t.table.coachBar();
    // The spies are put on after the table opened and before the deal, so they record the deal's
    // hints and not the welcome.
    const speech = vi.spyOn(bar, 'changeRummySpeech');
    const picks = vi.spyOn(bar, 'changeRummyPick');
    const opponent = vi.spyOn(bar, 'opponentTurn');
    const keys = (spy: typeof speech | typeof picks) =>
      spy.mock.calls.map((c) => (c[0] as { key?: string }).key);
    const caller = async (userId: number, chairId: number) => {
      t.socket.receive({
        actionS: 'caller',
        userId: String(userId),
        userName: `player${userId}`,
        startingAmount: '1000',
        chairId: String(chairId),
        timeStamp: '9',
      });
      await t.show();
    };
    // The deal offers Sort, and the own turn opens with it.
    await t.deal(47, 30);
    expect(keys(speech)).not.toContain(HintKeys.PickCards);
    // The last pick hint of the deal is about Sort, not about picking a card.
    expect(keys(picks).at(-1)).toBe(HintKeys.Sort);
    await caller(8, 2);
    // Sort is still offered, so another player's turn does not replace that hint.
    expect(opponent).not.toHaveBeenCalled();
    t.table.sortCards();
    t.socket.receive({ actionS: 'sortCardsR', cards: '0,1,2,5,9,12,13,16,20,33,40,41,42,' });
    await t.show();
    expect(t.table.hand.offersSort()).toBe(false);
    // The same caller frame as before, now that Sort is done: this time the coach names the
    // player.
    await caller(8, 2);
    expect(opponent).toHaveBeenCalledTimes(1);
    expect(opponent.mock.calls[0].slice(1, 3)).toEqual(['Rummy', 'player8']);
    // Cleared so that the two checks below see only the calls made for this last turn.
    speech.mockClear();
    picks.mockClear();
    await caller(OWN_ID, 1);
    expect(keys(speech)).toEqual([HintKeys.PickCards, HintKeys.PickCards]);
    expect(keys(picks)).toEqual([HintKeys.PickCards]);
  });

  it('a seat passed over for want of coins is offered the shop or the way out', async () => {
    const t = await openRummy();
    // A balance of 50 together with a buy-in of 0 in the frame below brings up the offer.
    t.model.startingAmount.set(50);
    t.socket.receive({ actionS: 'applyBuyIn', buyinAmount: '0', userId: String(OWN_ID) });
    await t.show();
    const offer = t.page.querySelector('[aria-label="Not enough coins"]')!;
    expect(offer.textContent).toContain('Buy Coins');
    const leave = [...offer.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Leave Table'),
    )!;
    leave.click();
    await t.show();
    // Leaving through the offer must tell the server as well, so that the seat does not stay
    // taken.
    expect(t.socket.names()).toContain('setUserToLobby');
  });

  describe('card gestures, step by step with a stand-in avatar that reports each', () => {
    async function heldTable() {
      const t = await openRummy();
      // Set before the deal, so gestures stop after each step and go on only when a test calls
      // nextGestureEvent. That makes the states between the steps visible.
      t.kit.holdGestures = true;
      await t.deal(47, 30);
      t.socket.receive({ actionS: 'cardDistributed', userId: '8' });
      await t.show();
      const me = t.model.getUserVoById(OWN_ID)!;
      const other = t.model.getUserVoById(8)!;
      // Ids are compared as text, since an avatar may hold its user id in another form than the
      // test does.
      const avatarOf = (id: number) => t.kit.avatars.find((a) => String(a.userId) === String(id))!;
      const action = (userId: number, actionName: string, card: string) =>
        t.socket.receive({
          actionS: 'playerAction',
          userId: String(userId),
          action: actionName,
          card,
          timeStamp: '9',
        });
      const meshOf = (c: unknown) =>
        (c as { cardMesh: import('@babylonjs/core').AbstractMesh }).cardMesh;
      return { ...t, me, other, avatarOf, action, meshOf };
    }

    it('a pick: the card flies face up (own) or face down (other), into the left hand, into the fan, and the avatar is free', async () => {
      const t = await heldTable();
      const mine = t.avatarOf(OWN_ID);
      t.action(OWN_ID, 'PICK_CARD_FROM_CLOSEDECK', '24');
      t.action(8, 'PICK_CARD_FROM_CLOSEDECK', '');
      await t.show();
      expect(t.me.pickedCard?.cardName).toBe('24');
      expect(t.other.pickedCard?.cardName).toBe('-1');
      // It starts at the closed card, 0.2 above it, and no gesture plays before it lands.
      expect(t.meshOf(t.me.pickedCard).position.y).toBeCloseTo(137.2);
      expect(mine.gestures.filter((g) => g.includes('PICKCARD'))).toEqual([]);
      // Lets the flight end at the hand; only then does the pick gesture begin.
      t.land();
      const held = t.meshOf(t.me.pickedCard);
      expect(held.position.x).toBeCloseTo(80);
      expect(held.position.z).toBeCloseTo(70);
      expect(mine.gestures).toContain('STRAIGHT_RUMMY_F_PICKCARD');
      expect(mine.isAnimating).toBe(true);
      // The order of the rows is the order of the gesture's events. Each call plays one event and
      // its effect is read right after, so a step that came too early or too late fails on its own
      // row.
      const steps: [string, () => unknown, unknown][] = [
        ['attached to the left hand', () => mine.bones.get(held), 'LT_Fing2'],
        ['into the fan, last', () => t.me.userCards.map((c) => c.cardName).at(-1), '24'],
        ['the avatar is free', () => mine.isAnimating, false],
      ];
      for (const [what, read, want] of steps) {
        expect(mine.nextGestureEvent(), what).toBe(true);
        expect(read(), what).toEqual(want);
      }
      expect(t.me.userCards).toHaveLength(14);
      expect(t.me.pickedCard).toBeUndefined();
      // The other seat's face-down card takes the same way.
      const theirs = t.avatarOf(8);
      // Plays the remaining events until none is left; the steps were checked one by one above.
      while (theirs.nextGestureEvent());
      expect(t.other.userCards).toHaveLength(14);
      expect(t.other.userCards.every((c) => c.cardName === '-1')).toBe(true);
      expect(theirs.isAnimating).toBe(false);
    });

    it('a discard by another player: face up out of the hand, into the left hand, off it onto the open pile, and the avatar is free', async () => {
      const t = await heldTable();
      const theirs = t.avatarOf(8);
      t.action(8, 'PLACEDCARD', '9');
      await t.show();
      expect(t.other.dropedCardRef).toBe('9');
      expect(t.other.dropedCard?.cardName).toBe('9');
      // The thrown card left the fan at the start of the gesture, not when it reaches the pile, so
      // twelve remain.
      expect(t.other.userCards).toHaveLength(12);
      expect(t.other.userCards.every((c) => c.cardName === '-1')).toBe(true);
      expect(theirs.gestures).toContain('STRAIGHT_RUMMY_F_DROPCARD');
      // Held here so that the same mesh can be followed from the hand to the pile.
      const card = t.meshOf(t.other.dropedCard);
      theirs.nextGestureEvent();
      expect(theirs.bones.get(card), 'attached').toBe('LT_Fing2');
      theirs.nextGestureEvent();
      expect(card.parent, 'detached').toBeNull();
      // The avatar is free as soon as it lets go, while the card is still flying, so a following
      // action need not wait for the landing.
      expect(theirs.isAnimating, 'free at the release').toBe(false);
      // The pile's list takes the card at the release, before the flight to it is over.
      expect(t.table.scenePiles.openDeckArray.map((c) => c.cardName)).toEqual(['30', '9']);
      t.land();
      expect([card.position.x, card.position.y, card.position.z], 'on the pile').toEqual([
        20, 140, 10,
      ]);
      expect(card.isVisible).toBe(true);
      theirs.nextGestureEvent();
      expect(theirs.isAnimating, 'free at the end').toBe(false);
      expect(theirs.nextGestureEvent()).toBe(false);
    });

    it('a re-arrangement passes a card through the left hand and frees the avatar; a busy avatar throws at once', async () => {
      const t = await heldTable();
      const theirs = t.avatarOf(8);
      t.socket.receive({ actionS: 'cardArranged', userId: '8', fromCard: '0', toCard: '5' });
      await t.show();
      expect(theirs.gestures).toContain('STRAIGHT_RUMMY_F_1stpose');
      theirs.nextGestureEvent();
      const moving = t.meshOf(theirs.moveCard);
      expect(theirs.bones.get(moving)).toBe('LT_Fing2');
      // The card in the hand is out of the fan for the moment, so one is missing.
      expect(t.other.userCards).toHaveLength(12);
      // Busy: a discard now flies straight to the pile without a gesture of its own.
      t.action(8, 'PLACEDCARD', '11');
      await t.show();
      expect(theirs.gestures.filter((g) => g.endsWith('_DROPCARD'))).toEqual([]);
      expect(t.table.scenePiles.openDeckArray.map((c) => c.cardName)).toEqual(['30', '11']);
      theirs.nextGestureEvent();
      theirs.nextGestureEvent();
      expect(theirs.isAnimating).toBe(false);
      expect(theirs.moveCard).toBeUndefined();
      // Thirteen less the discard: the card being moved is back in the fan, and the throw in
      // between did not lose it.
      expect(t.other.userCards).toHaveLength(12);
    });

    it.each([
      // fromCard, toCard as the other player counts them; the fan's from and to, counted from its end,
      // and a move towards the fan's end lands one place short.
      [0, 5, 12, 7],
      [5, 0, 7, 11],
      [2, 9, 10, 3],
      [9, 2, 3, 9],
    ])(
      'a re-arrangement of another player from %i to %i moves the fan card %i to %i through the gesture, or at once while the avatar is busy',
      async (fromCard, toCard, from, to) => {
        const t = await heldTable();
        const theirs = t.avatarOf(8);
        const fan = () => t.other.userCards.map((c) => t.meshOf(c));
        const arrange = async () => {
          t.socket.receive({
            actionS: 'cardArranged',
            userId: '8',
            fromCard: String(fromCard),
            toCard: String(toCard),
          });
          await t.show();
        };
        const before = fan();
        await arrange();
        // Counted from the other end of thirteen cards, 0 becomes 12 and 5 becomes 7. Moving 5 to
        // 0 goes from 7 towards 12, but taking the card out shifts those behind it down by one, so
        // it lands at 11.
        expect([theirs.fromCard, theirs.toCard]).toEqual([from, to]);
        theirs.nextGestureEvent();
        expect(t.meshOf(theirs.moveCard)).toBe(before[from]);
        while (theirs.nextGestureEvent());
        const after = fan();
        expect(after).toHaveLength(13);
        // With the moved card left out on both sides, the other twelve must keep their order.
        expect(after.filter((_, i) => i !== to)).toEqual(before.filter((_, i) => i !== from));
        // The gesture ends with a different mesh in the fan than the one it took out, unlike the
        // move at once below, which keeps the mesh.
        expect(after).not.toContain(before[from]);
        // A busy avatar refuses the gesture: the same card moves in the fan at once.
        theirs.isAnimating = true;
        const busy = fan();
        await arrange();
        const moved = fan();
        expect(moved[to]).toBe(busy[from]);
        expect(moved.filter((_, i) => i !== to)).toEqual(busy.filter((_, i) => i !== from));
      },
    );

    it.each([
      ['the own card', OWN_ID, '33'],
      ["another player's card", 8, '10'],
    ] as const)(
      "the server's drop of %s flies to the open pile's spot lowered by 10; the next discard lands on the spot itself",
      async (_, userId, card) => {
        const t = await heldTable();
        // The gestures need not be held here, as only the landing place matters.
        t.kit.holdGestures = false;
        const seat = t.model.getUserVoById(userId)!;
        t.socket.receive({ actionS: 'drop', userId: String(userId), dropCard: card });
        await t.show();
        t.land();
        const dropped = t.table.scenePiles.openDeckArray.at(-1)!;
        expect(dropped.cardName).toBe(card);
        const at = (c: typeof dropped) => {
          const p = t.meshOf(c).position;
          return [p.x, p.y, p.z].map((v) => Math.round(v * 10) / 10);
        };
        expect(at(dropped)).toEqual([20, 130, 0]);
        expect(seat.userCards).toHaveLength(12);
        // For the own seat the card must leave the hand box as well as the 3D fan.
        if (userId === OWN_ID) expect(t.table.hand.cards).not.toContain(Number(card));
        t.action(8, 'PLACEDCARD', '9');
        await t.show();
        t.land();
        // Compared with 20, 130, 0 for the server's drop, the discard lies 10 higher and 10
        // further along z, so the lowered spot was used for that one card only.
        expect(at(t.table.scenePiles.openDeckArray.at(-1)!)).toEqual([20, 140, 10]);
      },
    );

    it('a re-arrangement cut short puts its card back into the fan, off the hand bone, and the scene still draws', async () => {
      const t = await heldTable();
      const theirs = t.avatarOf(8);
      t.socket.receive({ actionS: 'cardArranged', userId: '8', fromCard: '0', toCard: '5' });
      await t.show();
      theirs.nextGestureEvent();
      const moving = t.meshOf(theirs.moveCard);
      expect(theirs.bones.get(moving)).toBe('LT_Fing2');
      // Passes over one step, so the next event ends the gesture without the step that would have
      // put the card back in the usual way.
      theirs.skipGestureStep();
      theirs.nextGestureEvent();
      expect(theirs.moveCard).toBeUndefined();
      expect(t.other.userCards.map((c) => t.meshOf(c))).toContain(moving);
      // The parent has to be the fan's container again; a card still tied to the hand bone would
      // not move with the fan.
      expect(moving.parent).toBe(t.other.cardContainer);
      // Forces the position to be worked out through the parents, which is where a broken link
      // would show as an error.
      expect(() => moving.computeWorldMatrix(true)).not.toThrow();
    });

    it('puts the open pile spot back at its start after a game', async () => {
      const t = await heldTable();
      t.kit.holdGestures = false;
      t.action(8, 'PLACEDCARD', '9');
      await t.show();
      t.land();
      // GameConstants.OPEN_CARD is shared and is changed in place while cards are thrown, so it
      // has moved on by now. Left like that, the next game's pile would start at the wrong spot.
      expect(GameConstants.OPEN_CARD.slice(0, 3)).not.toEqual([20, 140, 0]);
      t.socket.receive({ actionS: 'gameStarted', type: 'end', gameid: 'g4730' });
      await t.show();
      expect(GameConstants.OPEN_CARD.slice(0, 3)).toEqual([20, 140, 0]);
    });
  });
});
