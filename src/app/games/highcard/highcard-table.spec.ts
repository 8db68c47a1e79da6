// The test-only game on the table kit, opened through its route: three players sit, one card each is
// dealt, the winner is paid, and the lobby button leaves with the full teardown.
import { registerGameProfile } from '../../table/game-profile';
import { OWN_ID, playerFrame } from '../../table/base/testing/jsdom-table';
import { openRoutedTable, settle } from '../../table/base/testing/routed-table';
import { HIGHCARD_PROFILE } from './highcard-profile';
import { highCardRoute } from './highcard.routes';
import { HighCardTable } from './highcard-table';

/**
 * The start-up list of profiles does not include this game, so its profile is registered here
 * before the table opens.
 */
function openHighCard() {
  registerGameProfile(HIGHCARD_PROFILE);
  return openRoutedTable(highCardRoute, HighCardTable, 'HighCard');
}

describe('a game built from the table kit alone', () => {
  it('seats three players, deals, pays the winner and leaves by the lobby button', async () => {
    const t = await openHighCard();
    const socket = t.sockets.sockets[0];
    expect(socket).toBeDefined();
    expect(t.table['chairCount']).toBe(7);
    socket.open();
    await settle(2);
    // No server frame has been received yet, so the table must have asked for its seat by itself.
    expect(socket.names()).toContain('checkAndSitPlayer');
    expect(t.chat.calls.some((c) => c.startsWith('connect'))).toBe(true);

    socket.receive(playerFrame(OWN_ID, 3));
    socket.receive(playerFrame(8, 1));
    socket.receive(playerFrame(9, 5));
    await settle();
    // The list keeps the order of arrival: the frames carried 3, 1 and 5 as second argument and
    // are not sorted by it.
    expect(t.model.usersVO().map((u) => u.userId)).toEqual([OWN_ID, 8, 9]);
    expect(t.kit.avatars.map((a) => a.userId)).toEqual([OWN_ID, 8, 9]);
    // each avatar sits at its chair of the seven-chair table, turned to the centre
    const own = t.kit.avatarOf(OWN_ID)!;
    expect(own.mesh?.position.y).toBeGreaterThan(0);

    socket.receive({
      actionS: 'gameStarted',
      type: 'start',
      createdTime: '5',
      numOfPlayer: '3',
      numberOfCards: '1',
      gameid: 'h1',
    });
    socket.receive({ actionS: 'setUserCards', userId: String(OWN_ID), cards: '51' });
    // Only the own hand arrives with a card. An empty string for another player has to end as '-1'
    // in that player's cardStr.
    socket.receive({ actionS: 'setUserCards', userId: '8', cards: '' });
    socket.receive({ actionS: 'setUserCards', userId: '9', cards: '' });
    await settle(2);
    expect(t.model.usersVO().map((u) => u.cardStr())).toEqual(['51', '-1', '-1']);

    // The numbers travel as text. The winner panel must show 300 as a number, and startingAmount
    // is the new balance that payWinners writes to the seat, so the chips must read 1534.
    socket.receive({
      actionS: 'winner',
      winners: [{ userId: String(OWN_ID), winAmount: '300', startingAmount: '1534', potId: '0' }],
    });
    await settle(2);
    // Renders the new balance before the page text is read.
    t.harness.detectChanges();
    const winners = t.kit.panels.drawn.filter((d) => d.kind === 'winner');
    expect(winners).toEqual([{ kind: 'winner', userId: OWN_ID, detail: 300 }]);
    const page: HTMLElement = t.harness.routeNativeElement!;
    expect(page.querySelector('app-user-chips')?.textContent).toContain('1534');

    // leave as a player does: open the settings strip, tap the lobby button
    (page.querySelector('button[aria-label="Settings"]') as HTMLButtonElement).click();
    t.harness.detectChanges();
    (page.querySelector('button[aria-label="Lobby"]') as HTMLButtonElement).click();
    await settle();
    expect(t.router.url).toBe('/roomlist');
    // Leaving has to tell the server, close the game socket and the chat, empty the seats and
    // release scene, engine and subscriptions; whatever stayed would outlive the page.
    expect(socket.names()).toContain('setUserToLobby');
    expect(socket.closed).toBe(true);
    expect(t.chat.calls).toContain('close');
    expect(t.model.usersVO()).toEqual([]);
    expect(t.model.chairId()).toBe(0);
    expect(t.table['_scene']).toBeNull();
    expect(t.table['_engine']).toBeNull();
    expect(t.table.subscriptions).toEqual([]);
    // An avatar without a mesh passes as well; a mesh that exists must be disposed.
    expect(t.kit.avatars.every((a) => a.mesh === undefined || a.mesh.isDisposed())).toBe(true);
  });

  it('drops an ill-formed winner frame with a log line and keeps playing', async () => {
    const t = await openHighCard();
    const socket = t.sockets.sockets[0];
    // Set before the bad frame arrives, so that its log line is recorded instead of printed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    socket.open();
    socket.receive(playerFrame(OWN_ID, 3));
    await settle();
    // A string is not a list, so readWinners throws. The good frame sent straight after it must
    // still be processed, hence exactly one winner panel at the end.
    socket.receive({ actionS: 'winner', winners: 'nobody' });
    socket.receive({ actionS: 'winner', winners: [{ userId: String(OWN_ID), winAmount: '5' }] });
    await settle(2);
    expect(warn.mock.calls.map((c) => String(c[0]))).toContain(
      'game frame ignored: winner: winners is not a list',
    );
    expect(t.kit.panels.drawn.filter((d) => d.kind === 'winner')).toHaveLength(1);
    // Gives the console its real warn back, so later tests are not muted.
    warn.mockRestore();
  });
});
