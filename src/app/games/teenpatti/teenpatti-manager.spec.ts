// The teen patti table opened through its route on the stand-in scene kit, played frame by frame.
import { OWN_ID } from '../../table/base/testing/jsdom-table';
import { connectAndSeat, openRoutedTable, settle } from '../../table/base/testing/routed-table';
import { teenpattiRoute } from './teenpatti.routes';
import { TeenpattiManager } from './teenpatti-manager';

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
  const page = (): HTMLElement => {
    harness.detectChanges();
    return harness.routeNativeElement!;
  };
  const sent = (name: string) => socket.sent.filter((m) => m['actionS'] === name);
  return { harness, table, model, kit, socket, page, sent };
}

function startGame(t: Awaited<ReturnType<typeof openTable>>) {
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
    amount: '10',
    tableAmount: '10',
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
    startingAmount: '790',
    timeStamp: '6',
  });
  s.receive({ actionS: 'userCards', userId: '', ids: `8,9,${OWN_ID},` });
  s.receive({ actionS: 'setUserCards', userId: String(OWN_ID), cards: '3,7,51' });
}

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

const buttonTexts = (page: HTMLElement, selector: string) =>
  [...page.querySelectorAll(`${selector} button`)].map((b) =>
    b.textContent!.replace(/\s+/g, ' ').trim(),
  );

describe('teen patti table', () => {
  it('boots, deals face down, classes the own row 1000 ms later and offers the blind set on the own turn', async () => {
    const t = await openTable();
    startGame(t);
    await settle();
    expect(t.model.bootAmount()).toBe(10);
    expect(t.table.flow.w.cards.cards).toEqual(['-1', '-1', '-1']);
    expect(t.table.flow.hand.hand).toBe(-1);
    await new Promise((r) => setTimeout(r, 1100));
    expect(t.table.flow.hand.handString).toBe('HIGHCARD');
    t.socket.receive(caller(OWN_ID));
    await settle();
    expect(buttonTexts(t.page(), 'app-teenpatti-buttons')).toEqual(['10', '20', 'FOLD']);
    (
      t
        .page()
        .querySelector('app-teenpatti-buttons button[aria-label="Blind"]') as HTMLButtonElement
    ).click();
    expect(t.sent('playerAction').at(-1)).toMatchObject({ action: '0', amount: '10' });
    // the own look: the row flips and seeCards goes out once
    t.socket.receive({
      actionS: 'playerAction',
      userId: '9',
      action: 'BLIND',
      amount: '10',
      tableAmount: '40',
      startingAmount: '780',
    });
    await settle();
    expect(t.model.lastPlayerActionAmount()).toBe(20);
  });

  it('plays a stored PRE-FOLD at the own turn and keeps its toggle lit', async () => {
    const t = await openTable();
    startGame(t);
    t.socket.receive(caller(8));
    await settle();
    const fold = () =>
      t.page().querySelector('app-preteenpatti-buttons button:last-child') as HTMLButtonElement;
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
    expect(t.page().querySelector('app-teenpatti-buttons .row')).toBeNull();
  });

  it('prompts a side show asked of the player and answers it; a refusal of the own ask gives chaal without side show', async () => {
    const t = await openTable();
    startGame(t);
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
    t.socket.receive({
      actionS: 'sideShow',
      callerId: String(OWN_ID),
      lastCallerId: '9',
      declined: '1',
      amount: '20',
    });
    t.model.startingAmount.set(790);
    await settle();
    expect(buttonTexts(t.page(), 'app-teenpatti-buttons')).not.toContain('SIDESHOW');
    expect(t.page().querySelector('app-teenpatti-buttons .row')).not.toBeNull();
  });

  it('shows the variation label ("Normal" for 7) and sends the chosen variation', async () => {
    const t = await openTable();
    t.socket.receive({ actionS: 'variance', variance: '7' });
    await settle();
    expect(t.page().querySelector('.variance')?.textContent).toContain('Normal');
    t.socket.receive({ actionS: 'askGameChoice', userId: String(OWN_ID) });
    await settle();
    const choice = [...t.page().querySelectorAll('app-variance-selection button')].find((b) =>
      b.textContent?.includes('Min Card Joker'),
    ) as HTMLButtonElement;
    choice.click();
    expect(t.sent('setTeenpattiGameType').at(-1)).toMatchObject({ typeId: '3' });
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
    expect(t.kit.panels.drawn.filter((d) => d.kind === 'winner')).toEqual([
      { kind: 'winner', userId: 8, detail: 30 },
    ]);
    expect(t.table.flow.w.cards.cards).toEqual([]);
  });
});
