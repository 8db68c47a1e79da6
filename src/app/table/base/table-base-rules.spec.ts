// The table base's rules on a NullEngine with the stand-in scene kit and an in-memory game socket.
import { TestBed } from '@angular/core/testing';
import { Matrix, Vector3 } from '@babylonjs/core/Maths/math.vector';
import { GameConstants } from '../game-constants';
import { pendingTableVisit } from '../../core/startup/table-visit';
import { afterGamePrompt } from '../../lobby/quit-game-popup/quit-prompt-rules';
import { MessageboxComponent } from '../hud/messagebox';
import { TopButtonEvent } from '../table-events';
import type { UserVO } from '../user-vo';
import type { ChipStackPort } from './table-scene-kit';
import { CONNECTION_ERROR_TEXT, TABLE_CLOSED_TEXT, TABLE_TAKEN_TEXT } from './table-lifecycle';
import { inGameInfoLine } from './table-hud';
import { SceneTableHost } from './table-host';
import { OWN_ID, openJsdomTable, playerFrame, seat, tick } from './testing/jsdom-table';
import { MinimalTable } from './testing/minimal-table';

// Spies stay in place until they are restored, so without this a console.warn silenced in one test
// would stay silent in the next. The sounds in GameConstants are shared between tests too, and
// their play and stop spies depend on it.
afterEach(() => vi.restoreAllMocks());

/**
 * The null given to inject is its fallback: without it a class nobody provides would throw. The ??
 * then turns null into undefined, which toBeUndefined can check.
 */
const messagebox = () => TestBed.inject(MessageboxComponent, null) ?? undefined;

describe('leaving', () => {
  type Flags = { tourAutoOut?: boolean; tournfromLP?: boolean; web?: boolean };
  it.each<[string, string, Flags, string, boolean]>([
    ['Poker', 'toLobby', {}, '/roomlist', true],
    ['Poker', 'toLobby', { web: true }, '/roomlist', true],
    ['Rummy', 'toLobby', {}, '/roomlist', true],
    ['Teenpatti', 'toLobby', {}, '/roomlist', false],
    ['PokerTournament', 'toLobby', { tourAutoOut: false }, '/tournyload', false],
    ['RummyTournament', 'toLobby', { tourAutoOut: true, tournfromLP: false }, '/tourPage', false],
    [
      'TeenpattiTournament',
      'toLobby',
      { tourAutoOut: true, tournfromLP: true },
      '/landingpage',
      false,
    ],
    // The web edition stays in the running app too, without a page load.
    ['PokerTournament', 'toLobby', { tourAutoOut: true, web: true }, '/tourPage', false],
    [
      'RummyTournament',
      'toLobby',
      { tourAutoOut: true, tournfromLP: true, web: true },
      '/landingpage',
      false,
    ],
    ['Poker', 'leave', {}, '/landingpage', true],
  ])(
    '%s by "%s" %o goes to %s (lobby request sent: %s)',
    async (gameType, button, flags, path, lobbyRequest) => {
      // The setup callback works on the model before the table opens, so the flags are in place
      // when the table first reads them.
      const t = await openJsdomTable(MinimalTable, {
        gameType,
        setup: (m) => {
          // A flag a row leaves out counts as false. In the tournament rows tourAutoOut false
          // leads to /tournyload; with true, tournfromLP chooses between /tourPage (false) and
          // /landingpage (true).
          m.tourAutoOut.set(flags.tourAutoOut ?? false);
          m.tournfromLP.set(flags.tournfromLP ?? false);
          // The web flag is stored the other way round, as onMobile. A row without it runs as the
          // mobile edition, and the paired rows show that the path does not depend on it.
          m.onMobile.set(!flags.web);
        },
      });
      await seat(t);
      t.table.handleTopButtonEvent(new TopButtonEvent(button));
      // The router navigates asynchronously, so its url is the new one only after the fixture has
      // settled.
      await t.fixture.whenStable();
      expect(t.router.url).toBe(path);
      // The Poker and Rummy rows expect the request; the Teenpatti row and the tournament rows
      // expect none. The checks after this one hold for every row: whatever was sent, the socket
      // and the chat end closed and the model is no longer in a game.
      expect(t.socket!.names().includes('setUserToLobby')).toBe(lobbyRequest);
      expect(t.texts.at(-1)).toBe('Back to lobby. Bye!');
      expect(t.socket!.closed).toBe(true);
      expect(t.chat.calls).toContain('close');
      expect(t.model.ingame()).toBe(false);
    },
  );

  // Edition type 0 goes to /inapppurchase, here with both other values at 1. In edition type 1 a 0
  // in either the point type or the practice flag is enough for /buyfromrupee, and /browser needs
  // 1 in both.
  it.each([
    [0, 1, 1, '/inapppurchase'],
    [1, 0, 1, '/buyfromrupee'],
    [1, 1, 0, '/buyfromrupee'],
    [1, 1, 1, '/browser'],
  ] as const)(
    'the shop of edition type %i, point type %i, practice flag %i opens %s after the teardown',
    async (appType, pointType, proValue, path) => {
      const t = await openJsdomTable(MinimalTable, {
        setup: (m) => {
          m.appType.set(appType);
          m.pointType.set(pointType);
          m.ingame.set(true);
        },
      });
      await seat(t);
      // Set only once the player is seated. A value of 0 while the table opens would make it set
      // up a practice room of its own, and the row would then test a different kind of visit.
      t.model.proValue.set(proValue);
      t.table.hideBuyScreens();
      await t.fixture.whenStable();
      expect(t.router.url).toBe(path);
      expect(t.socket!.closed).toBe(true);
      expect(t.chat.calls).toContain('close');
    },
  );

  it('stays at the table when the shop has no screen to open', async () => {
    // The spy serves two ends: it keeps the expected warning out of the test output and lets the
    // last line check that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await openJsdomTable(MinimalTable, {
      setup: (m) => {
        m.appType.set(0);
        m.ingame.set(true);
      },
    });
    await seat(t);
    const before = t.router.url;
    // Edition type 0 leads to this route, so with it gone the shop has nowhere to go. The table
    // must find that out before it tears anything down, or the player would be left at a table
    // whose socket and chat are closed.
    t.router.resetConfig(t.router.config.filter((r) => r.path !== 'inapppurchase'));
    t.table.hideBuyScreens();
    await t.fixture.whenStable();
    expect(t.router.url).toBe(before);
    expect(t.socket!.closed).toBe(false);
    expect(t.chat.calls).not.toContain('close');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('staying at the table'));
  });

  it('shows no second message when the socket fails after the lobby button', async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t);
    t.table.handleTopButtonEvent(new TopButtonEvent('toLobby'));
    // The failure comes in the same turn as the button, before the navigation has settled. By then
    // the leave has begun, so the dying socket must not start a second one with its own notice.
    t.socket!.fail();
    await t.fixture.whenStable();
    // All texts are searched, not just the last, because an error shown briefly and then replaced
    // would also be a second message.
    expect(t.texts.filter((x) => x === CONNECTION_ERROR_TEXT)).toEqual([]);
  });

  it.each(['room', 'chair', 'table', 'bank'] as const)(
    'a %s that does not load shows the connection error and leaves',
    async (failure) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const t = await openJsdomTable(MinimalTable, { failure });
      // Some failures come so early that the table has no socket yet, and then there is nobody to
      // seat. The same condition guards the check that the socket was closed.
      if (t.socket) await seat(t);
      // A failed load reaches the table through promises, and one tick may not carry it all the
      // way. The ticks let the leave begin; whenStable then waits for its navigation.
      for (let i = 0; i < 5; i++) await tick();
      await t.fixture.whenStable();
      expect(t.texts.at(-1)).toBe(CONNECTION_ERROR_TEXT);
      expect(t.router.url).toBe('/roomlist');
      // The leave must also let go of the engine, not just change the route.
      expect(t.table.engine).toBeNull();
      if (t.socket) expect(t.socket.closed).toBe(true);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not load'), expect.anything());
    },
  );
});

describe('a refused seat', () => {
  // The last two columns are whether the own player is already in the list when the answer comes,
  // and the chair expected afterwards. Chair 0 means no chair.
  it.each([
    ['"-1" before the player is in the list clears the chair', '-1', false, 0],
    ['"0" keeps the chair', '0', false, 3],
    ['"-1" arriving late, while the list has the player seated, keeps the chair', '-1', true, 3],
  ])('%s', async (_name, result, seated, chair) => {
    const t = await openJsdomTable(MinimalTable);
    t.socket!.open();
    // Chair 3 is the one asked for. A "-1" may clear it only while the list has no own player; a
    // refusal that arrives after the player's record is out of date, and acting on it would lose a
    // chair really held.
    t.model.chairId.set(3);
    if (seated) await seat(t);
    t.socket!.receive({ actionS: 'sitPlayer', result });
    await tick();
    expect(t.model.chairId()).toBe(chair);
  });
});

describe('avatars that do not load', () => {
  it("another player's unknown model becomes the plain stand-in; the visit goes on", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await openJsdomTable(MinimalTable);
    // The kit fails the load of any model named here, so the set must be filled before the frame
    // that asks for the model arrives.
    t.kit.missingModels.add('M99.md5mesh');
    await seat(t);
    t.socket!.receive(playerFrame(12, 5, { DAE: 'M99.md5mesh', gender: 'M' }));
    for (let i = 0; i < 6; i++) await tick();
    expect(t.router.url).not.toBe('/roomlist');
    expect(t.texts).not.toContain(CONNECTION_ERROR_TEXT);
    expect(t.socket!.closed).toBe(false);
    expect(t.kit.avatarOf(12)?.daeName).toBe('M01.md5mesh');
    expect(t.model.getUserVoById(12)?.playerView).toBeDefined();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('drawing a stand-in'),
      expect.anything(),
    );
  });

  // The middle column is played in order after the load has been held: an object is sent as the
  // frame it is, and a number stands for a player frame with that id at chair 5. The last column
  // lists the user ids whose figures may remain.
  it.each([
    ['the player leaves', [{ actionS: 'playerListRemove', playerId: '12' }], []],
    ['another player takes the chair', [{ actionS: 'playerListRemove', playerId: '12' }, 13], [13]],
    [
      'the player comes back in a new figure',
      [{ actionS: 'playerListRemove', playerId: '12' }, 12],
      [12],
    ],
  ] as const)(
    'an avatar still loading when %s leaves no figure behind',
    async (_name, then, figures) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const t = await openJsdomTable(MinimalTable);
      await seat(t);
      // Held only after the own player is seated, so that the own avatar loads freely and just the
      // loads that follow wait for release.
      const release = t.kit.holdAvatars();
      t.socket!.receive(playerFrame(12, 5));
      await tick();
      for (const step of then)
        t.socket!.receive(
          typeof step === 'number'
            ? playerFrame(step, 5, { DAE: 'M01.md5mesh', gender: 'M' })
            : step,
        );
      await tick();
      // The held load of player 12 finishes only now, after the frames that made it out of date.
      // In the second row it must not put 12 beside 13, who has the chair by then.
      release();
      for (let i = 0; i < 6; i++) await tick();
      // Avatars the table has thrown away stay in the kit's list with a disposed mesh, and one
      // that failed may have none. Filtering on both leaves what is really in the scene, apart
      // from the own figure.
      const shown = t.kit.avatars.filter(
        (a) => a.mesh && !a.mesh.isDisposed() && Number(a.userId) !== OWN_ID,
      );
      expect(shown.map((a) => Number(a.userId))).toEqual(figures);
      // In the third row the id is the same before and after, so the list of ids alone would not
      // be enough: the seat must point at the very figure that is still in the scene.
      for (const id of figures) expect(t.model.getUserVoById(id)?.playerView).toBe(shown[0]);
    },
  );

  // Whether the first load succeeds or fails, its end must free the chair for the next one. If
  // only a success did so, one missing model would block the chair.
  it.each([
    ['lands', 'F01.md5mesh'],
    ['fails', 'M99.md5mesh'],
  ])(
    'a flood of players for one chair loads one model at a time, the latest next; the first %s',
    async (_name, firstModel) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const t = await openJsdomTable(MinimalTable);
      t.kit.missingModels.add('M99.md5mesh');
      await seat(t);
      const release = t.kit.holdAvatars();
      t.socket!.receive(playerFrame(20, 5, { DAE: firstModel }));
      // Twenty more players for chair 5 while the load for 20 is held. Ids 21 to 39 are each
      // replaced by the next before their turn comes, so only 40 is still wanted when the first
      // load ends.
      for (let id = 21; id <= 40; id++) t.socket!.receive(playerFrame(id, 5));
      await tick();
      const others = () => t.kit.avatars.filter((a) => Number(a.userId) !== OWN_ID);
      // Taken before the release, this shows that the flood started no second load: the kit has
      // been asked for one avatar besides the own.
      expect(others().map((a) => Number(a.userId))).toEqual([20]);
      release();
      for (let i = 0; i < 8; i++) await tick();
      // The first, then only the latest: no stand-in for a figure nobody waits for any more.
      expect(others().map((a) => Number(a.userId))).toEqual([20, 40]);
      const shown = others().filter((a) => a.mesh && !a.mesh.isDisposed());
      expect(shown.map((a) => Number(a.userId))).toEqual([40]);
      expect(t.model.getUserVoById(40)?.playerView).toBe(shown[0]);
    },
  );

  it('a model load that never ends holds the next figure at its chair for 20 s at most', async () => {
    // With shouldAdvanceTime the fake clock also runs along with the real one, so timers awaited
    // while the table opens still fire without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const t = await openJsdomTable(MinimalTable);
      await seat(t);
      // Only the first player's load is held, and it is never let go.
      t.kit.holdAvatars();
      t.socket!.receive(playerFrame(20, 5));
      await tick();
      // Taking the gate away lets later loads through, while the load already started goes on
      // waiting at the old one. Player 21 is therefore held back only by the table's own waiting
      // rule.
      t.kit.avatarGate = undefined;
      t.socket!.receive(playerFrame(21, 5));
      const figuresOf21 = () => t.kit.avatars.filter((a) => Number(a.userId) === 21);
      // The clock also moves with real time, which a busy machine makes long: checked well before 20 s.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(figuresOf21()).toEqual([]);
      // Together with the first 10 s this makes 21 s, just past the 20 s limit. The table must
      // then give up on the load for 20 and draw player 21.
      await vi.advanceTimersByTimeAsync(11_000);
      expect(figuresOf21()).toHaveLength(1);
      expect(figuresOf21()[0]!.mesh?.isDisposed()).toBe(false);
      expect(t.model.getUserVoById(21)?.playerView).toBe(figuresOf21()[0]);
    } finally {
      // Put back in finally, because an expectation that throws would otherwise leave the fake
      // clock running for the tests that follow.
      vi.useRealTimers();
    }
  });

  it("a model that fails while the player's new figure waits draws the new one, not a stand-in", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await openJsdomTable(MinimalTable);
    t.kit.missingModels.add('M99.md5mesh');
    await seat(t);
    const release = t.kit.holdAvatars();
    t.socket!.receive(playerFrame(20, 5, { DAE: 'M99.md5mesh', gender: 'M' }));
    await tick();
    t.socket!.receive(playerFrame(20, 5, { DAE: 'F02.md5mesh' }));
    await tick();
    release();
    for (let i = 0; i < 8; i++) await tick();
    const figures = t.kit.avatars.filter((a) => Number(a.userId) === 20);
    expect(figures.map((a) => a.daeName)).toEqual(['M99.md5mesh', 'F02.md5mesh']);
    expect(t.model.getUserVoById(20)?.playerView).toBe(figures[1]);
  });

  it('when no model loads at all the seats are kept and the table stays', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await openJsdomTable(MinimalTable, { failure: 'avatar' });
    await seat(t, [[12, 5]]);
    for (let i = 0; i < 6; i++) await tick();
    expect(t.socket!.closed).toBe(false);
    expect(t.model.usersVO().map((u) => Number(u.userId))).toEqual([OWN_ID, 12]);
    expect(t.texts).not.toContain(CONNECTION_ERROR_TEXT);
  });
});

describe('when the server goes away', () => {
  // The close code decides the text: 4000 counts as a connection error, 4001 as the seat being
  // taken elsewhere, and a close without a special code as the table being closed.
  it.each<[string, (t: Awaited<ReturnType<typeof openJsdomTable>>) => void, string]>([
    ['a close with code 4000', (t) => t.socket!.closeCleanly(4000), CONNECTION_ERROR_TEXT],
    ['a normal closure while seated', (t) => t.socket!.closeCleanly(), TABLE_CLOSED_TEXT],
    ['the seat taken from another window', (t) => t.socket!.closeCleanly(4001), TABLE_TAKEN_TEXT],
  ])('%s shows its notice and opens the room list', async (_label, end, text) => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t);
    end(t);
    await t.fixture.whenStable();
    expect(t.texts.at(-1)).toBe(text);
    expect(t.router.url).toBe('/roomlist');
    // The notice has to outlive the table. The text at the table goes away with the screen, so the
    // same words are left in the model with the popup flag set.
    expect(t.model.popupMessage()).toBe(text);
    expect(t.model.openMessagePopup()).toBe(true);
    // The server side is gone in all three rows, so no lobby request may be attempted.
    expect(t.socket!.names()).not.toContain('setUserToLobby');
  });

  it('keeps the notice readable before the room list opens; the table is already closed', async () => {
    const t = await openJsdomTable(MinimalTable, { noticeHoldMs: 300 });
    await seat(t);
    t.socket!.fail();
    await t.fixture.whenStable();
    expect(t.texts.at(-1)).toBe(CONNECTION_ERROR_TEXT);
    // The hold delays the change of screen, not the teardown: the socket is closed while the
    // notice is still being read.
    expect(t.socket!.closed).toBe(true);
    // Real time is used here. At 150 ms the 300 ms hold is still running; another 250 ms makes
    // 400, which is past it.
    await new Promise((r) => setTimeout(r, 150));
    expect(t.router.url).not.toBe('/roomlist');
    await new Promise((r) => setTimeout(r, 250));
    await t.fixture.whenStable();
    expect(t.router.url).toBe('/roomlist');
  });

  // Brings the seated table into the state in which the server then falls silent. The last row
  // does nothing, so that the watch is shown to run before any game has started.
  type Quiet = (t: Awaited<ReturnType<typeof openJsdomTable>>) => void;
  it.each<[string, Quiet]>([
    [
      'in a hand',
      (t) =>
        t.socket!.receive({
          actionS: 'gameStarted',
          type: 'start',
          createdTime: '1',
          gameid: 'g1',
        }),
    ],
    [
      'between games',
      (t) => {
        t.socket!.receive({
          actionS: 'gameStarted',
          type: 'start',
          createdTime: '1',
          gameid: 'g1',
        });
        // The game was started first, so this end frame leaves the table between two games and not
        // simply before the first one.
        t.socket!.receive({ actionS: 'gameStarted', type: 'end' });
      },
    ],
    ['seated before the first game', () => undefined],
  ])(
    'a server silent for a minute %s: the connection-error text at the table and on the room list, socket closed',
    async (_when, before) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const t = await openJsdomTable(MinimalTable);
        await seat(t);
        before(t);
        await vi.advanceTimersByTimeAsync(50000);
        // Any frame starts the minute anew. By the next check 100 s have passed in all but only 50
        // since this one, so the player must still be at the table; the further 15 s make 65 s of
        // silence, and the table leaves.
        t.socket!.receive({ actionS: 'dealer', chairId: '3' });
        await vi.advanceTimersByTimeAsync(50000);
        expect(t.router.url).not.toBe('/roomlist');
        await vi.advanceTimersByTimeAsync(15000);
        await t.fixture.whenStable();
        expect(t.texts.at(-1)).toBe(CONNECTION_ERROR_TEXT);
        expect(t.socket!.closed).toBe(true);
        expect(t.router.url).toBe('/roomlist');
        expect(t.model.popupMessage()).toBe(CONNECTION_ERROR_TEXT);
        expect(t.model.openMessagePopup()).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('a practice turn longer than a minute is waited out; silence beyond the longest turn is not', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const t = await openJsdomTable(MinimalTable, { setup: (m) => m.proValue.set(0) });
      await seat(t);
      t.socket!.receive({ actionS: 'gameStarted', type: 'start', createdTime: '1', gameid: 'g1' });
      // 15 counts of 600 tenths: the practice turn may last 15 minutes with the server waiting
      const own = t.model.getUserVoById(OWN_ID)!;
      // The host works on the same table and model, so the turn it starts counts for the table's
      // own watch on silence. 15 counts of 600 tenths are 15 times 60 s, the 900,000 ms advanced
      // next.
      new SceneTableHost(t.table, t.model).startTurnTimer(own, 15, 600);
      await vi.advanceTimersByTimeAsync(900_000);
      await t.fixture.whenStable();
      expect(t.router.url).not.toBe('/roomlist');
      expect(t.socket!.closed).toBe(false);
      // This brings the silence to 935 s. The longer allowance belongs to the turn and must run
      // out after it; a watch simply switched off for practice games would never leave.
      await vi.advanceTimersByTimeAsync(35_000);
      await t.fixture.whenStable();
      expect(t.texts.at(-1)).toBe(CONNECTION_ERROR_TEXT);
      expect(t.router.url).toBe('/roomlist');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the leave notice', () => {
  type Leave = (t: Awaited<ReturnType<typeof openJsdomTable>>) => void;
  // loadFailed is not part of the table's public face, so the cast names just the one method
  // needed. Calling it directly gives a failure after seating, which the failure option of
  // openJsdomTable does not.
  const failLate: Leave = (t) =>
    (t.table as unknown as { loadFailed(what: string): void }).loadFailed('dealer');
  // The boolean says whether setUserToLobby is expected. It goes out when the table itself ends
  // the visit over a working socket, and not when the server has already removed the player or the
  // connection is lost.
  it.each<[string, boolean, Leave]>([
    ['a late failed load', true, failLate],
    ['the shop', true, (t) => t.table.hideBuyScreens()],
    ['the lobby button', true, (t) => t.table.handleTopButtonEvent(new TopButtonEvent('toLobby'))],
    [
      'the own removal by the server',
      false,
      (t) => t.socket!.receive({ actionS: 'playerListRemove', playerId: String(OWN_ID) }),
    ],
    ['a socket error', false, (t) => t.socket!.fail()],
  ])('after %s the leave notice goes out: %s', async (_label, sent, leave) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await openJsdomTable(MinimalTable, {
      setup: (m) => {
        // Both values are for the shop row: edition type 0 gives hideBuyScreens a route that
        // exists. The other rows just run with them.
        m.appType.set(0);
        m.ingame.set(true);
      },
    });
    await seat(t);
    leave(t);
    for (let i = 0; i < 5; i++) await tick();
    await t.fixture.whenStable();
    expect(t.socket!.closed).toBe(true);
    // Comparing the filtered list with a list of one also catches a notice sent twice, which a
    // plain contains check would let through.
    expect(t.socket!.names().filter((n) => n === 'setUserToLobby')).toEqual(
      sent ? ['setUserToLobby'] : [],
    );
  });
});

describe('the result the room list reports after a leave', () => {
  type Leave = (t: Awaited<ReturnType<typeof openJsdomTable>>) => void;
  // Bought in for 1200; the table's own figure says 1234 when the visit ends.
  it.each<[string, 'none' | 'show', Leave]>([
    ['a socket error', 'none', (t) => t.socket!.fail()],
    ['a close with code 4000', 'none', (t) => t.socket!.closeCleanly(4000)],
    ['the table closed by the server', 'none', (t) => t.socket!.closeCleanly()],
    [
      'a late failed load',
      'none',
      (t) => (t.table as unknown as { loadFailed(what: string): void }).loadFailed('dealer'),
    ],
    [
      'the lobby button',
      'show',
      (t) => t.table.handleTopButtonEvent(new TopButtonEvent('toLobby')),
    ],
  ])('after %s: %s beside the leave notice', async (_label, kind, leave) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await openJsdomTable(MinimalTable, {
      setup: (m) => {
        m.startingAmount.set(1200);
        m.startingAmountTwo.set(1200);
      },
    });
    await seat(t);
    // Seating brings the player's record, which replaces the 1200 in startingAmount by the balance
    // 1234. startingAmountTwo keeps the 1200, so the visit stands at 34 won. Without this
    // difference the "none" rows would prove nothing.
    expect(t.model.startingAmount()).toBe(1234);
    leave(t);
    for (let i = 0; i < 5; i++) await tick();
    await t.fixture.whenStable();
    expect(t.router.url).toBe('/roomlist');
    // Exactly one of the two messages may appear: the popup is open in the rows where the prompt
    // is "none" and closed where the prompt shows a result.
    expect(t.model.openMessagePopup()).toBe(kind === 'none');
    const m = t.model;
    // The last three inputs are the same in every row, so what differs is the pair of amounts the
    // table leaves in the model. Each leave must therefore have put them in order before the room
    // list reads them.
    const prompt = afterGamePrompt({
      startingAmount: m.startingAmount(),
      startingAmountTwo: m.startingAmountTwo(),
      videoReady: false,
      dailySlotsCount: 0,
      iOS: false,
    });
    // A visit the server cut short has no result the table can vouch for: its notice is the one message.
    expect(prompt.kind).toBe(kind);
  });
});

describe('the open table a reload finds', () => {
  type Leave = (t: Awaited<ReturnType<typeof openJsdomTable>>) => void;
  it.each<[string, string, Leave]>([
    [
      'Teenpatti',
      'the lobby button',
      (t) => t.table.handleTopButtonEvent(new TopButtonEvent('toLobby')),
    ],
    ['Poker', 'a socket error', (t) => t.socket!.fail()],
    [
      'RummyTournament',
      'the own removal by the server',
      (t) => t.socket!.receive({ actionS: 'playerListRemove', playerId: String(OWN_ID) }),
    ],
    ['Teenpatti', 'the screen closing', (t) => t.fixture.destroy()],
  ])('a %s table is known while open, and forgotten after %s', async (gameType, _label, leave) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await openJsdomTable(MinimalTable, { gameType });
    await seat(t);
    // The stored value is the game type itself, so that a reload can tell which kind of table was
    // open. Checking it first makes the later null mean forgotten, not never stored.
    expect(pendingTableVisit()).toBe(gameType);
    leave(t);
    for (let i = 0; i < 5; i++) await tick();
    // Each way out has to clear the entry, including the row that merely destroys the component
    // without a button or a frame. An entry left behind would make a later reload believe a table
    // is still open.
    expect(pendingTableVisit()).toBeNull();
  });
});

describe('coming up', () => {
  it('opens a practice room of its own: user name, id and milliseconds, buy-in 200, stake 10', async () => {
    const t = await openJsdomTable(MinimalTable, { setup: (m) => m.proValue.set(0) });
    const m = t.model;
    // The last part is the milliseconds without leading zeros, hence one to three digits: 7 ms
    // would give asha_7_7.
    expect(m.roomName()).toMatch(/^asha_7_\d{1,3}$/);
    // The types matter as well as the numbers: the buy-in and the stake are text, while the own
    // starting amount is the number 200. The chat room takes the same name as the game room.
    expect([m.roomId(), m.buyIn(), m.roomStake(), m.myStartAmount(), m.chatRoom()]).toEqual([
      -1,
      '200',
      '10',
      200,
      m.roomName(),
    ]);
    expect(t.socket!.url).toContain(`room=${m.roomName()}&userid=7`);
    expect(t.table.connection!.room).toBe(m.roomName());
  });

  it('gives the room id back when the practice visit ends, so the next cash seat is paid', async () => {
    const t = await openJsdomTable(MinimalTable, {
      setup: (m) => {
        m.proValue.set(0);
        // A cash room id from before the practice visit. It becomes -1 while the practice table is
        // open and must come back on leaving, or the next paid seat would be asked for with the
        // practice id.
        m.roomId.set(205);
      },
    });
    expect(t.model.roomId()).toBe(-1);
    t.table.toLobby();
    // Read straight after toLobby with no wait between, so the id has to be restored in the call
    // itself and not once the navigation is done.
    expect(t.model.roomId()).toBe(205);
  });

  it('joins the chat room of the table and answers the administrator buy-in with a buy-in of 500', async () => {
    // The sender name is set before opening because the table compares chat lines with it; the
    // line from "admin" further down counts as an administrator's for that reason.
    const t = await openJsdomTable(MinimalTable, { setup: (m) => m.chatAdminSender.set('admin') });
    await seat(t);
    // The room is joined when the chat reports that it is connected, so the join is looked for
    // after this and not after seating.
    t.chat.status('connected');
    await tick();
    expect(t.chat.calls).toContain('join Poker_r1@conference.localhost asha');
    t.chat.line('admin', 'buyin now');
    expect(t.socket!.sent.at(-1)).toEqual({ actionS: 'buyIn', userId: '7', amount: '500' });
  });

  it('keeps a known own chair and takes the chair of the first own record', async () => {
    const t = await openJsdomTable(MinimalTable, { setup: (m) => m.chairId.set(0) });
    await seat(t, [], 4);
    expect(t.model.chairId()).toBe(4);
    // A second own record naming another chair. With chair 0 the first record was allowed to set
    // the chair; now that 4 is known, the 5 must not move the player.
    t.socket!.receive(playerFrame(OWN_ID, 5));
    expect(t.model.chairId()).toBe(4);
  });

  it.each([
    [0, 'Poker', false],
    [0, 'Teenpatti', false],
    [1, 'Poker', true],
  ])('practice value %i at %s: hint holder shown %s', async (proValue, gameType, shown) => {
    const t = await openJsdomTable(MinimalTable, {
      gameType,
      setup: (m) => m.proValue.set(proValue),
    });
    // The brackets reach members of the table that are not public. The hint holder shows with
    // practice value 1 and stays hidden with 0, whatever the game, while the type 1 notice is up
    // in each row.
    expect(t.table['rummyHints']()?.visible()).toBe(shown);
    expect(t.table['message']()?.type()).toBe(1);
    expect(t.table['message']()?.visible()).toBe(true);
    expect(messagebox()).toBeUndefined();
  });
});

describe('seated players', () => {
  it('hides the waiting notice once another player is shown and keeps one own chip stack per digit', async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t, [[9, 2]]);
    expect(t.table['message']()?.visible()).toBe(false);
    const seatChips = t.table.scene!.meshes.filter((mesh) => mesh.id === 'chip_3');
    // The ids of chip meshes carry the chair number, 3 for the own seat. The balance 1234 gives
    // stacks of 1, 2, 3 and 4 chips, ten meshes in all; drawing it again without removing the old
    // stacks would give twenty.
    expect(seatChips.length).toBe(1 + 2 + 3 + 4);
  });

  // The two frame makers cover both ways a chair can change: twenty different ids, 20 to 39, or
  // the one id 20 switching between two models on every frame.
  const newPlayer = (n: number) => playerFrame(20 + n, 5);
  const newFigure = (n: number) =>
    playerFrame(20, 5, { DAE: n % 2 ? 'F02.md5mesh' : 'F01.md5mesh' });
  it.each([
    ['new players', false, newPlayer],
    ['new players', true, newPlayer],
    ['one player in a new figure', false, newFigure],
    ['one player in a new figure', true, newFigure],
  ])(
    '%s at one chair (chips landing in between: %s) leave one stack per digit there',
    async (_name, landing, frame) => {
      const t = await openJsdomTable(MinimalTable);
      await seat(t);
      for (let n = 0; n < 20; n++) {
        t.socket!.receive(frame(n));
        // With the ticks each figure and its chips have a chance to land before the next frame;
        // without them the frames overtake the loads. Old stacks must go in both cases, and each
        // case would leave different ones behind.
        if (landing) for (let i = 0; i < 3; i++) await tick();
      }
      for (let i = 0; i < 8; i++) await tick();
      const seatChips = t.table.scene!.meshes.filter((mesh) => mesh.id === 'chip_5');
      expect(seatChips.length).toBe(1 + 2 + 3 + 4);
    },
  );

  it('changes only the shoes of another player whose record changed only the shoes', async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t, [[9, 2]]);
    t.socket!.receive(playerFrame(9, 2, { SHOES: 'shader_girl_shoes,red.jpg' }));
    // The kit logs material changes among the gestures. A single entry shows that the figure was
    // kept and that nothing but the shoes was put on again.
    expect(t.kit.avatarOf(9)!.gestures.filter((g) => g.startsWith('material'))).toEqual([
      'material shader_girl_shoes red.jpg',
    ]);
  });

  it.each<[string, boolean, Record<string, string>]>([
    // case, seat 9's panel cleared, what its refreshed record carries
    ['a new balance only', false, { startingAmount: '900' }],
    ['the same record again', false, {}],
    ['another posture', true, { Posture: 'LEANBACK' }],
    ['another chair', true, {}],
    ['new shoes', true, { SHOES: 'shader_girl_shoes,red.jpg' }],
  ])('a player-list refresh with %s clears that seat’s panel: %s', async (what, cleared, extra) => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t, [[9, 2]]);
    // Seating has already drawn panels, so the log is emptied to leave just what the refresh does.
    t.kit.panels.drawn.length = 0;
    t.socket!.receive(playerFrame(9, what === 'another chair' ? 4 : 2, extra));
    await tick();
    // A refresh that changes the balance or nothing must leave the panel alone, since clearing it
    // would wipe the last action shown there. A new posture, chair or shoes clears it once, and
    // for player 9 alone.
    const clears = t.kit.panels.drawn.filter((d) => d.kind === 'clear').map((d) => d.userId);
    expect(clears).toEqual(cleared ? [9] : []);
  });

  it('fills missing cards with face-down ones, gives the blackjack dealer a second card, and notes unseated cards', async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t, [[9, 2]]);
    // With three cards to deal, an empty card text has to become three -1 entries, one for each
    // card not shown.
    t.model.totalCardsToDistribute.set(3);
    t.table.loadPlayerCards({ userId: 9, cards: '' });
    expect((t.model.getUserVoById(9) as UserVO).cardStr()).toBe('-1,-1,-1');
    const dealer = t.model.getUserVoById(9) as UserVO;
    // The seated record is turned into the dealer's by giving it the id -1, under which
    // loadPlayerCards then finds it. The dealer's hand is filled to two cards, although three are
    // to be dealt to players.
    dealer.userId = -1;
    t.table.loadPlayerCards({ userId: -1, cards: '51' });
    expect(dealer.cardStr()).toBe('51,-1');
    t.model.noPlayerCards.set(false);
    // Nobody in the list has the id 99. The cards cannot be shown, and the flag set to false just
    // before must turn true as the sign of it.
    t.table.loadPlayerCards({ userId: 99, cards: '1' });
    expect(t.model.noPlayerCards()).toBe(true);
  });

  it('redraws every panel but the one of the player to act', async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t, [
      [9, 2],
      [10, 5],
    ]);
    t.model.uservo.set(t.model.getUserVoById(10));
    t.kit.panels.drawn.length = 0;
    t.table.resetAllOverHeadMCs('start');
    // sort() without a comparison orders numbers as text. That does no harm for 7 and 9, but a
    // two-digit id added to this list would come before them.
    expect(t.kit.panels.drawn.map((d) => d.userId).sort()).toEqual([7, 9]);
  });

  it('clears the blind marks at the end of a game only', async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t, [[9, 2]]);
    const other = t.model.getUserVoById(9) as UserVO;
    other.blind = 'SB';
    t.table.resetAllOverHeadMCs('start');
    expect(other.blind).toBe('SB');
    t.table.resetAllOverHeadMCs('EndGame');
    expect(other.blind).toBe('');
  });

  it.each([
    ['a man', 'M', 'M01.md5mesh', 'shader_man', 'M01_Face1.jpg'],
    ['a woman', 'F', 'F01.md5mesh', 'shader_girl', 'F01_Face1.jpg'],
  ])(
    'dresses the hands of %s in the face of the same model',
    async (_who, gender, dae, shader, face) => {
      const t = await openJsdomTable(MinimalTable);
      t.socket?.open();
      t.socket?.receive(playerFrame(OWN_ID, 3));
      // The face comes with the record, and SHIRT is taken out of the frame's defaults. The checks
      // look at the first three materials put on: the face and then both hands, all with the same
      // picture.
      t.socket?.receive(
        playerFrame(9, 2, { gender, DAE: dae, FACE: `${shader}_face,${face}`, SHIRT: undefined }),
      );
      await tick();
      await tick();
      const dress = t.kit.avatarOf(9)!.materials.map((m) => `${m.materialName} ${m.materialPath}`);
      expect(dress.slice(0, 3)).toEqual([
        `${shader}_face ${face}`,
        `${shader}_rhand ${face}`,
        `${shader}_lhand ${face}`,
      ]);
    },
  );

  it('a tap on the own seat shows the own buttons and the next one hides them; a tap on another seat hides them', async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t, [[9, 6]]);
    const scene = t.table.scene!;
    const own = t.model.getUserVoById(OWN_ID) as UserVO;
    const buttons = [own.avtar, own.posture, own.stats] as { isVisible: boolean }[];
    // Taps a seat as a player would, through the canvas and the scene's picking, and returns which
    // of the three own buttons are then visible.
    const tapOn = (id: string) => {
      const mesh = scene.getMeshById(id)!;
      const engine = scene.getEngine();
      const camera = scene.activeCamera!;
      // Projection and picking use the camera's current matrices. Bringing them up to date first
      // keeps the computed point on the mesh even when no frame has been drawn since the camera
      // moved.
      scene.updateTransformMatrix();
      const at = Vector3.Project(
        mesh.getBoundingInfo().boundingBox.centerWorld,
        Matrix.Identity(),
        scene.getTransformMatrix(),
        camera.viewport.toGlobal(engine.getRenderWidth(), engine.getRenderHeight()),
      );
      // The event sent below is a plain Event without coordinates, so the scene has to be told
      // where the pointer is.
      scene.pointerX = at.x;
      scene.pointerY = at.y;
      // Makes sure the point really hits the wanted seat. If another mesh lay in front, the test
      // would stop here and not report wrong buttons later.
      expect(scene.pick(at.x, at.y)?.pickedMesh?.id).toBe(id);
      // A press on the canvas, as the player's finger makes it.
      t.table.canvas!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      return buttons.map((b) => b.isVisible);
    };
    expect(buttons.map((b) => b.isVisible)).toEqual([false, false, false]);
    expect(tapOn('c_3')).toEqual([true, true, true]);
    expect(tapOn('c_3')).toEqual([false, false, false]);
    // Shows the buttons once more, so that the tap on the other seat has something to hide.
    tapOn('c_3');
    // The camera can sit behind the own avatar; the other seat is tapped where the own one is not in the way.
    scene.getMeshById('c_3')!.isPickable = false;
    expect(tapOn('c_6')).toEqual([false, false, false]);
  });

  it.each([
    ['an amount above 0 is kept', 50, 50],
    ['an amount of 0 clears the earlier one', 0, 0],
    ['a negative amount leaves the earlier one', -1, 40],
  ])('overhead info: %s', async (_name, amount, kept) => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t, [[9, 2]]);
    const other = t.model.getUserVoById(9) as UserVO;
    t.table.addOverHeadInfo(other, 'Raise', 40);
    // The earlier amount is 40. A positive amount replaces it and 0 wipes it, while a negative one
    // means that the action carries no amount, so the 40 is kept and drawn beside "Check".
    t.table.addOverHeadInfo(other, 'Check', amount);
    expect(other.lastAmount).toBe(kept);
    expect(t.kit.panels.drawn.at(-1)).toEqual({
      kind: 'info',
      userId: 9,
      detail: { lastAction: 'Check', lastAmount: kept },
    });
  });

  it('puts the own buttons beside an overhead plane on the far side', async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t, [], 5);
    const own = t.model.getUserVoById(OWN_ID) as UserVO;
    const plane = own.overHeadSprite as { position: { x: number; z: number } };
    // Chair 5 lies where x is negative. This is checked first, because on the positive side the
    // sign check below would not show whether the buttons follow the plane across.
    expect(plane.position.x).toBeLessThan(0);
    t.table.positionUserMenu(5);
    const avatarButton = own.avtar as { position: { x: number; z: number } };
    expect(Math.sign(avatarButton.position.x)).toBe(-1);
    // The distance is taken on the table plane from x and z; the height is left out, as the
    // buttons may sit above or below the panel.
    expect(
      Math.hypot(
        avatarButton.position.x - plane.position.x,
        avatarButton.position.z - plane.position.z,
      ),
    ).toBeLessThan(15);
  });
});

describe('money and winners', () => {
  it('moves nothing and draws no pot without bet chips on the table', async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t);
    t.table.getCoinAnimation(500, 0);
    await tick();
    expect(t.table.scene!.meshes.filter((m) => m.id === 'potN')).toEqual([]);
  });

  it.each([
    ['without the own player', [9, 10], ['lost']],
    ['with the own player second of three', [9, OWN_ID, 10], ['win']],
  ])('records the own result %s', async (_name, ids, results) => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t, [
      [9, 2],
      [10, 5],
    ]);
    const winners = ids.map((id) =>
      t.model.getWinnerMap({ userId: String(id), winAmount: '50', chairId: '1' }),
    );
    t.table.addWinnerChips(winners);
    // One result is recorded however many winners there are. The own id stands in the middle of
    // the list, so a loop that wrote a result for each winner, or let the last one decide, would
    // fail here.
    expect(t.model.userDataArr().map((r) => r.winStatus)).toEqual(results);
    expect(t.kit.panels.drawn.filter((d) => d.kind === 'winner').length).toBe(ids.length);
  });

  // The clock stands at 10,000. A stamp must be more than 5000 ahead to move it: 15,000 is exactly
  // 5000 ahead and changes nothing, while 15,001 sets it to 15,001 - 1000 = 14,001.
  it.each([
    ['a stamp 5000 ms ahead leaves the clock', 15_000, 10_000],
    ['one more millisecond moves it to the stamp less 1000', 15_001, 14_001],
    ['an older stamp leaves it', 9_000, 10_000],
  ])('server clock: %s', async (_name, stamp, after) => {
    const t = await openJsdomTable(MinimalTable);
    t.model.connectionTime.set(10_000);
    t.table.changeTime(stamp);
    expect(t.model.connectionTime()).toBe(after);
  });

  it('plays the winning gesture once, only for a stamp later than the server-time estimate', async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t, [[9, 2]]);
    t.model.connectionTime.set(10_000);
    const stale = t.model.getWinnerMap({ userId: '9', winAmount: '5', timeStamp: '9000' });
    t.table.addWinnerChips([stale]);
    // a stamp equal to the estimate is not later than it
    const tie = t.model.getWinnerMap({ userId: '9', winAmount: '5', timeStamp: '10000' });
    t.table.addWinnerChips([tie]);
    expect(t.kit.avatarOf(9)!.gestures).not.toContain('winning');
    const fresh = t.model.getWinnerMap({ userId: '9', winAmount: '5', timeStamp: '12000' });
    t.table.addWinnerChips([fresh]);
    // The same winner a second time: its stamp is still later than the estimate, so the table has
    // to remember that this win was already celebrated.
    t.table.addWinnerChips([fresh]);
    expect(t.kit.avatarOf(9)!.gestures.filter((g) => g === 'winning')).toEqual(['winning']);
  });

  it.each([
    [false, 'Poker', 3, [3.88, 1.215]],
    [true, 'Poker', 3, [2.1, 1.7]],
    [true, 'Rummy', 3, null],
  ] as const)(
    'camera with autocam %s at %s, chair %i',
    async (autocam, gameType, chair, expected) => {
      const t = await openJsdomTable(MinimalTable, {
        gameType,
        setup: (m) => m.autocam.set(autocam),
      });
      t.table.startCamera(chair, 'Turn', 550);
      const camera = t.table.camera!;
      // A null in the row means that the view comes from the preset list for Rummy, which counts
      // from 0, so chair 3 is entry 2. The radius is then the 550 passed to startCamera.
      if (expected) expect([camera.alpha, camera.beta]).toEqual(expected);
      else
        expect([camera.alpha, camera.radius]).toEqual([
          GameConstants.posCameraTwo['Rummy'][chair - 1].alpha,
          550,
        ]);
    },
  );

  it('plays table sounds only with sound on and stops only the timer sound', async () => {
    const t = await openJsdomTable(MinimalTable);
    for (let i = 0; i < 4; i++) await tick();
    const winning = GameConstants.sounds.get('Winning')!;
    const timer = GameConstants.sounds.get('TimerSeconds')!;
    const play = vi.spyOn(winning, 'play');
    const stop = vi.spyOn(winning, 'stop');
    const stopTimer = vi.spyOn(timer, 'stop');
    t.model.soundId.set(0);
    t.table.playSound('Winning');
    t.model.soundId.set(1);
    t.table.playSound('Winning');
    t.table.stopSound('Winning');
    t.table.stopSound('TimerSeconds');
    // Of the two plays only the one with soundId 1 counts. The stop asked for "Winning" is
    // ignored, so it sounds to its end, while the timer's stop goes through.
    expect([play.mock.calls.length, stop.mock.calls.length, stopTimer.mock.calls.length]).toEqual([
      1, 0, 1,
    ]);
  });
});

describe('heads-up display', () => {
  it.each<[string, number | string, number | string, number, boolean]>([
    // case, buy-in, user id, notice type after, low-balance notice showing
    ['an own buy-in the balance paid', 500, '7', 1, false],
    ['an own buy-in as text', '500', ' 7', 1, false],
    ['an own seat passed over for want of coins', '0', '7', 2, true],
    ['an own buy-in of nothing readable', 'x', '7', 2, true],
    ["another player's buy-in", 500, '8', 3, false],
  ])('%s (buy-in %s, user %s) leaves notice type %i, balance notice %s', async (...c) => {
    const [, amount, userId, type, low] = c;
    const t = await openJsdomTable(MinimalTable);
    const notice = t.table['message']()!;
    // Starts from type 1 so that a changed type must come from buyInFunc. Ids and amounts are
    // accepted as text or number, even with a blank as in " 7". An own amount of 0 or one that
    // cannot be read counts as unpaid and gives type 2.
    notice.type.set(1);
    t.table.buyInFunc({ amount, userId });
    expect([notice.type(), notice.type() === 2 && notice.visible()]).toEqual([type, low]);
  });

  it('a paid own buy-in takes a showing low-balance notice away', async () => {
    const t = await openJsdomTable(MinimalTable);
    const notice = t.table['message']()!;
    t.table.buyInFunc({ amount: 0, userId: '7' });
    expect(notice.visible()).toBe(true);
    t.table.buyInFunc({ amount: 800, userId: '7' });
    expect(notice.visible()).toBe(false);
  });

  it('shows a 6 s low-balance notice for "nopoints"', async () => {
    const t = await openJsdomTable(MinimalTable);
    const notice = t.table['message']()!;
    t.table.handleCustomizeAvatar('nopoints');
    expect([notice.type(), notice.timerOut(), notice.visible()]).toEqual([2, 6000, true]);
  });

  it('saves the dress only while the selected model is the worn one', async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t);
    const panel = t.table['ingameAvtarCustomize']()!;
    const model = (id: string, gender: string) => ({
      owned: true,
      id,
      price: '0',
      gender,
      imgSrc: '',
      type: 'FACE',
      name: `model${id}`,
    });
    // Model 1 is worn and model 2 is merely being looked at. The first "apply" must send nothing;
    // once the selection is back on the worn model, the second sends one save with its id.
    panel.avatarArr = [model('1', 'M'), model('2', 'M')];
    panel.currentAppliedIndex = 0;
    panel.avtarSelectedIndex = 1;
    const saves = () => t.socket!.sent.filter((m) => m['actionS'] === 'saveModelInGame');
    t.table.handleCustomizeAvatar('apply');
    expect(saves()).toEqual([]);
    panel.avtarSelectedIndex = 0;
    t.table.handleCustomizeAvatar('apply');
    expect(saves()).toMatchObject([{ daeId: '1', userId: String(OWN_ID) }]);
    expect(panel.clickedAvtrID).toBe(0);
  });

  it('sends the dealer line with its detail', async () => {
    const t = await openJsdomTable(MinimalTable);
    const line = vi.spyOn(t.table, 'setChatMessage');
    t.table.setMainChatText('asha', 'Call', 0);
    t.table.setMainChatText('asha', 'Raise', 200);
    // An amount of 0 gives an empty detail, and 200 gives " with 200." with its leading blank and
    // full stop, since the parts are joined to the line as they are.
    expect(line.mock.calls).toEqual([
      ['Call', 'by', 'asha', ''],
      ['Raise', 'by', 'asha', ' with 200.'],
    ]);
  });

  // The lines are compared to the letter, trailing blanks included. A blind with amount 0 leaves
  // out the figure, and a kind without wording, such as dance, gives undefined and not an empty
  // text.
  it.each([
    ['You', 'sideShow', 0, 'You has requested for a sideshow'],
    ['Ravi', 'sideShow', 0, 'Ravi has requested a sideshow '],
    ['Ravi', 'blind', 0, 'Ravi: posted a blind '],
    ['Ravi', 'blind', 20, 'Ravi: posted a blind of 20'],
    ['Ravi', 'seeCards', 0, 'Ravi has seen their cards '],
    ['Ravi', 'allin', 300, 'Ravi went allin with300'],
    ['Ravi', 'fold', 0, 'Ravi has packed their cards'],
    ['Ravi', 'dance', 0, undefined],
  ])('%s %s %i reads %s', (name, kind, amount, line) => {
    expect(inGameInfoLine(name, kind, amount)).toBe(line);
  });
});

describe('chip stacks', () => {
  it('number the stacks of a balance, a bet and a pot largest first and say whose they are', async () => {
    const t = await openJsdomTable(MinimalTable);
    await seat(t);
    const me = t.model.getUserVoById(OWN_ID) as UserVO;
    // Spied on after seating, so the stacks drawn for the seat do not count. The real method still
    // runs, and its results can be read back.
    const made = vi.spyOn(t.kit, 'createChipStack');
    const stacks = () => {
      const out = made.mock.results.map((r) => {
        const s = r.value as ChipStackPort;
        return [s.index, s.remaining, s.chairId, s.userId, s.potNo];
      });
      // Clearing forgets the results already read but keeps the spy, so each call returns just the
      // stacks made since the one before.
      made.mockClear();
      return out;
    };
    const chair = Number(me.chairId);
    me.startingAmount = 1234;
    t.table.loadChips(me);
    // The index rises from the largest value and remaining counts down to 0: 1234 gives four
    // stacks, from 0 with 3 to come to 3 with none. A balance carries its owner's id and pot
    // number -1.
    expect(stacks()).toEqual([
      [0, 3, chair, OWN_ID, -1],
      [1, 2, chair, OWN_ID, -1],
      [2, 1, chair, OWN_ID, -1],
      [3, 0, chair, OWN_ID, -1],
    ]);
    t.table.setPlayerAmount(me, 205);
    // The 0 in 205 makes no stack and leaves no gap in the numbering, so two remain. Bet stacks
    // keep the chair but have user id -1 and pot number 0.
    expect(stacks()).toEqual([
      [0, 1, chair, -1, 0],
      [1, 0, chair, -1, 0],
    ]);
    t.table.createPots(30, 1);
    // 30 has one digit above 0 and so gives one stack. It belongs to no chair and no player, and
    // carries the pot number 1 it was created with.
    expect(stacks()).toEqual([[0, 0, 0, -1, 1]]);
  });
});
