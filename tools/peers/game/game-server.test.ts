/*
 * Drives the fake game server over real sockets and checks what both ends see: the address check,
 * seating and its broadcasts, the hand-off to a game module, the record of bad client frames, and
 * a dropped connection. A test starts a server, opens one or two clients, sends JSON frames and
 * waits for an exact count of answers before asserting on their order. Those counts matter, since
 * frames on separate sockets have no fixed order between them.
 */
import { describe, expect, it } from 'vitest';
import { seatOnlyGame } from './game-modules.ts';
import type { GameModule } from './game-room.ts';
import { gameServerPerTest, until } from './game-test-client.ts';

const games = gameServerPerTest();
const open = (path: string, protocol = 'chat') => games.open(path, undefined, [protocol]);

describe('fake game server address checks', () => {
  // Each row breaks one rule and keeps the rest valid, because the check stops at the first
  // failure and records that reason alone.
  it.each([
    ['/Nope?a=9&room=r1&userid=7', 'chat', 'unknown application'],
    ['/Poker?a=8&room=r1&userid=7', 'chat', 'a is not 9'],
    ['/Poker?a=9&room=&userid=7', 'chat', 'no room'],
    ['/Poker?a=9&room=r1&userid=undefined', 'chat', 'userid is not a decimal integer'],
    ['/Poker?a=9&room=r1&userid=7', 'echo', 'subprotocol chat missing'],
  ])('refuses %s with %s', async (path, protocol, reason) => {
    const server = await games.start();
    await expect(open(path, protocol)).rejects.toThrow();
    // The client gets just an HTTP status, 404 or 400, so the precise reason has to be read from
    // the server's request log.
    expect(server.requests.at(-1)).toMatchObject({ accepted: false, reason });
  });

  it('accepts a good address with its subprotocol and decodes the query', async () => {
    const server = await games.start();
    // Unencoded, the `&` would end the value: the room would read "Table 1" and `x=2` would become
    // a parameter of its own.
    const { socket } = await open(`/Poker?a=9&room=${encodeURIComponent('Table 1&x=2')}&userid=7`);
    expect(socket.protocol).toBe('chat');
    const link = await server.nextClient();
    expect(link.request).toMatchObject({
      app: 'Poker',
      room: 'Table 1&x=2',
      userId: '7',
      accepted: true,
    });
  });
});

describe('fake game server rooms', () => {
  it('answers a seat request, then sends every seated player, all values as text', async () => {
    // A fixed clock makes the seat answer predictable, as its `result` is the server time. The
    // seat-only game adds no frames of its own, which keeps the counts below exact.
    await games.start({
      now: () => 1700000000000,
      games: { TeenpattiTournament: seatOnlyGame([1, 2, 3, 4, 5, 6, 7]) },
    });
    const a = await open('/TeenpattiTournament?a=9&room=r1&userid=7');
    a.socket.send(JSON.stringify({ actionS: 'checkAndSitPlayer', userId: '7', roomId: '1' }));
    await until(() => a.frames.length === 2);
    expect(a.frames[0]).toEqual({ actionS: 'checkAndSitPlayerR', result: '1700000000000' });
    expect(a.frames[1]).toMatchObject({ actionS: 'playerList', userId: '7', chairId: '1' });

    const b = await open('/TeenpattiTournament?a=9&room=r1&userid=8');
    b.socket.send(
      JSON.stringify({
        actionS: 'checkAndSitPlayerWithAmountAndSit',
        userId: '8',
        roomId: '1',
        myStartAmount: '900',
      }),
    );
    // The newcomer gets the answer plus one record per seated player, itself included; the first
    // player's third frame is the broadcast, which skips the newcomer.
    await until(() => b.frames.length === 3 && a.frames.length === 3);
    expect(b.frames.map((f) => [f['actionS'], f['userId'] ?? ''])).toEqual([
      ['checkAndSitPlayerR', ''],
      ['playerList', '7'],
      ['playerList', '8'],
    ]);
    expect(a.frames[2]).toMatchObject({
      actionS: 'playerList',
      userId: '8',
      chairId: '2',
      startingAmount: '900',
    });
    for (const frame of [...a.frames, ...b.frames]) {
      for (const value of Object.values(frame)) expect(typeof value).toBe('string');
    }

    b.socket.close();
    await until(() => a.frames.length === 4);
    expect(a.frames[3]).toEqual({ actionS: 'playerListRemove', playerId: '8' });
  });

  it('refuses a seat when every chair is taken', async () => {
    await games.start({ games: { Rummy: seatOnlyGame([1]) } });
    const a = await open('/Rummy?a=9&room=r1&userid=1');
    a.socket.send(JSON.stringify({ actionS: 'checkAndSitPlayer', userId: '1', roomId: '1' }));
    // Wait until the single chair is taken; otherwise the second request could win it.
    await until(() => a.frames.length === 2);
    const b = await open('/Rummy?a=9&room=r1&userid=2');
    b.socket.send(JSON.stringify({ actionS: 'checkAndSitPlayer', userId: '2', roomId: '1' }));
    await until(() => b.frames.length === 1);
    expect(b.frames[0]).toEqual({ actionS: 'checkAndSitPlayerR', result: '0' });
  });

  it('lets a game module claim messages before the base and keeps rooms apart', async () => {
    const seen: string[] = [];
    const game: GameModule = {
      chairs: [1, 2],
      createRoom: (room) => ({
        onMessage: (player, message) => {
          if (message.actionS !== 'ping') return false;
          seen.push(`${room.name}:${player.userId}`);
          room.sendTo(player, { actionS: 'pong' });
          return true;
        },
      }),
    };
    await games.start({ games: { Poker: game } });
    const a = await open('/Poker?a=9&room=r1&userid=1');
    const b = await open('/Poker?a=9&room=r2&userid=2');
    a.socket.send(JSON.stringify({ actionS: 'ping' }));
    b.socket.send(JSON.stringify({ actionS: 'ping' }));
    await until(() => a.frames.length === 1 && b.frames.length === 1);
    // Sorted because the two pings travel on separate sockets and may arrive in either order.
    expect(seen.sort()).toEqual(['r1:1', 'r2:2']);
  });

  it('records client frames that break the protocol', async () => {
    const server = await games.start();
    const a = await open('/Poker?a=9&room=r1&userid=1');
    const link = await server.nextClient();
    a.socket.send('not json');
    a.socket.send(JSON.stringify({ actionS: 'buyIn', userId: 1, amount: '500' }));
    // Frames of one socket stay in order, so once `buyIn` is in, the broken frame before it has
    // been recorded too. A non-text value is noted, but the message is still delivered.
    await link.waitFor('buyIn');
    expect(link.violations).toEqual(['frame is not JSON', 'buyIn.userId is number']);
  });

  it('drops the socket in a fault room once the player is seated', async () => {
    await games.start();
    const a = await open('/Poker?a=9&room=fault-error&userid=1');
    // Listen before asking for the seat, since the drop follows the seating at once. Terminating
    // sends no close frame, which the client reports as 1006.
    const closed = new Promise<number>((resolve) => a.socket.once('close', resolve));
    a.socket.send(JSON.stringify({ actionS: 'checkAndSitPlayer', userId: '1', roomId: '1' }));
    expect(await closed).toBe(1006);
  });
});
