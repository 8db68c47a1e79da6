/*
 * Pins down the pure parts of the game server protocol with tables of inputs and exact results:
 * building addresses, decoding frames, encoding requests and adjusting the server-time estimate.
 * No socket is opened here; frames go straight to the decoder as text, and the one connection
 * built is used only for its clock rule. Many expectations compare whole strings, so the order of
 * fields and query parameters is part of what they fix.
 */
import { describe, expect, it } from 'vitest';
import {
  buildGameServerUrl,
  gameDomain,
  loggableUrl,
  type GameServerAddress,
} from './game-server-address';
import { createLocalConnectionState } from './game-connection-state';
import { GameServerConnection } from './game-server-connection';
import { decodeGameServerFrame } from './game-server-message';
import { encodeRequest, GameServerRequests, toWireText } from './game-server-requests';

/**
 * Only for inputs that are objects; the refusal cases call the decoder directly, because
 * stringifying would turn 42 or broken JSON into something else.
 */
const decode = (frame: object) => decodeGameServerFrame(JSON.stringify(frame));

describe('address', () => {
  // The domain is the second and third label, not the last two: a.b.c.d gives b.c, not c.d. Names
  // with fewer than three labels come back whole.
  it.each([
    ['a', 'a'],
    ['a.b', 'a.b'],
    ['a.b.c', 'b.c'],
    ['a.b.c.d', 'b.c'],
  ])('the game domain of %s is %s', (serverName, domain) => {
    expect(gameDomain(serverName)).toBe(domain);
  });

  // With this base the first label of games.example.com is dropped and the zone takes its place,
  // which gives z1.example.com. Each row below overrides only the fields it is about.
  const base: GameServerAddress = {
    serverName: 'games.example.com',
    secure: true,
    port: 8443,
    zoneName: 'z1',
    appName: 'Poker',
    roomName: 'r1',
    userId: 7,
  };

  it.each<[string, Partial<GameServerAddress>, string]>([
    ['secure', {}, 'wss://z1.example.com:8443/Poker?a=9&room=r1&userid=7'],
    ['plain', { secure: false }, 'ws://z1.example.com:8443/Poker?a=9&room=r1&userid=7'],
    [
      'room with query characters',
      { roomName: 'Gold 1&userid=1#x' },
      'wss://z1.example.com:8443/Poker?a=9&room=Gold%201%26userid%3D1%23x&userid=7',
    ],
    [
      'user id as text',
      { userId: '0042' },
      'wss://z1.example.com:8443/Poker?a=9&room=r1&userid=0042',
    ],
    [
      'absent room and user',
      { roomName: undefined, userId: null },
      'wss://z1.example.com:8443/Poker?a=9&room=&userid=',
    ],
    [
      'zone and application that try to change the path',
      { zoneName: 'z/x', appName: 'Poker?a=1' },
      'wss://z%2Fx.example.com:8443/Poker%3Fa%3D1?a=9&room=r1&userid=7',
    ],
    [
      'a loopback base in place of the derived host',
      { base: 'ws://127.0.0.1:18081', roomName: 'Poker 1' },
      'ws://127.0.0.1:18081/Poker?a=9&room=Poker%201&userid=7',
    ],
  ])('%s', (_label, change, url) => {
    // The spread lets an explicit undefined or null in a row replace the base value, which is how
    // the absent room and user reach the builder.
    expect(buildGameServerUrl({ ...base, ...change })).toBe(url);
  });

  it('logs the address without its query', () => {
    expect(loggableUrl('ws://z1.localhost:1/Poker?a=9&room=r&userid=7')).toBe(
      'ws://z1.localhost:1/Poker',
    );
  });
});

describe('decoding', () => {
  it('reads ids and amounts once, text or number alike', () => {
    const result = decode({ actionS: 'applyBuyIn', buyinAmount: 500, userId: '7' });
    expect(result).toMatchObject({
      ok: true,
      frame: { message: { actionS: 'applyBuyIn', buyinAmount: 500, userId: 7 } },
    });
  });

  // The reasons are matched in full, so they also prove that the offending value stays out: userId
  // "x7" is reported only as not an integer. The broken JSON is described by its length, 11
  // characters.
  it.each([
    ['not text', 42, 'frame is not text (number)'],
    ['not JSON', '{"actionS":', 'frame is not JSON (11 chars)'],
    ['a list', '[{"actionS":"playerList"}]', 'frame is not a JSON object'],
    ['no name', '{"userId":"7"}', 'actionS is <undefined>'],
    ['a name that is not text', '{"actionS":7}', 'actionS is <number>'],
    [
      'a base kind without its id',
      '{"actionS":"cardDistributed","userId":"x7"}',
      'cardDistributed: userId is not an integer',
    ],
    [
      'a balance beyond any table',
      '{"actionS":"playerList","userId":"7","chairId":"1","startingAmount":1e308}',
      'playerList: amount out of range',
    ],
    [
      'a buy-in beyond any table, as text',
      '{"actionS":"applyBuyIn","userId":"7","buyinAmount":"-2e12"}',
      'applyBuyIn: amount out of range',
    ],
  ])('refuses a frame that is %s, naming no value', (_label, data, reason) => {
    expect(decodeGameServerFrame(data)).toEqual({ ok: false, reason });
  });

  // Such a frame is still a success. Its message is undefined, and a reader takes the fields from
  // raw, where amount remains the text '5'.
  it('keeps the frame of a name outside the base for the game connections', () => {
    const result = decode({ actionS: 'userCall', amount: '5' });
    expect(result).toMatchObject({
      ok: true,
      frame: { actionS: 'userCall', message: undefined, raw: { amount: '5' } },
    });
  });

  // The comparison is strict: only the text "1" counts, so the number 1 gives false.
  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['"0"', '0', false],
  ])('playerStatus %s means in the game: %s', (_label, status, inGame) => {
    expect(decode({ actionS: 'playerStatus', userId: '7', status })).toMatchObject({
      frame: { message: { inGame } },
    });
  });

  // The text "0" in actualCallAmount becomes actualAmount 0, while the number 0, the empty text
  // and null leave their fields out. Fields missing from the frame altogether, such as chairId,
  // fall back to 0 or empty text.
  it('takes a caller amount only when it is set; the text "0" is set, the number 0 is not', () => {
    const result = decode({
      actionS: 'caller',
      userId: '7',
      actualCallAmount: '0',
      chalAmount: 0,
      showDown: '',
      userShowDown: null,
      status: 'BET',
      stopDoubleBlind: '1',
    });
    // Narrows the union to the caller message for the compiler, and fails with a clear text if
    // decoding went wrong.
    if (!result.ok || result.frame.message?.actionS !== 'caller')
      throw new Error('caller not decoded');
    const { actionS: _name, ...record } = result.frame.message;
    expect(record).toEqual({
      userId: 7,
      userName: '',
      startingAmount: 0,
      chairId: 0,
      timeStamp: 0,
      actualAmount: 0,
      status: 'BET',
      stopDoubleBlind: '1',
    });
  });

  it('keeps a refused seat answer as received', () => {
    expect(decode({ actionS: 'sitPlayer', result: -1 })).toMatchObject({
      frame: { message: { result: -1, resultAsReceived: -1 } },
    });
    expect(decode({ actionS: 'sitPlayer' })).toMatchObject({
      frame: { message: { result: undefined } },
    });
  });
});

describe('requests', () => {
  it.each([
    [7, '7'],
    ['7', '7'],
    [12.5, '12.5'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [true, 'true'],
  ])('writes %j as %j', (value, text) => {
    expect(toWireText(value)).toBe(text);
  });

  // Compared as text because parsing would hide the order: b stays before a, and the number 2 is
  // written as "2".
  it('puts actionS first and keeps the field order', () => {
    expect(encodeRequest('x', { b: 2, a: 'y' })).toBe('{"actionS":"x","b":"2","a":"y"}');
  });

  // Both undefined and the empty text fall back to 500; a given amount of 250 is sent as it is.
  it.each([
    ['no amount', undefined, '500'],
    ['an empty amount', '', '500'],
    ['an amount', 250, '250'],
  ])('a buy-in with %s carries %s', (_label, amount, sent) => {
    expect(JSON.parse(GameServerRequests.buyIn(7, amount))).toEqual({
      actionS: 'buyIn',
      userId: '7',
      amount: sent,
    });
  });

  // The slot order is fixed by the encoder, not by the object passed in: shoes is given first
  // here, yet face is written first. The empty cap is dropped.
  it('sends only the dress slots the dress holds, then the user and model ids', () => {
    const text = GameServerRequests.saveModelInGame(
      { shoes: 'h.jpg', face: 'f.jpg', cap: '' },
      7,
      3,
    );
    expect(text).toBe(
      '{"actionS":"saveModelInGame","face":"f.jpg","shoes":"h.jpg","userId":"7","daeId":"3"}',
    );
  });
});

describe('server-time estimate', () => {
  // With an estimate of 10,000, a stamp 1 to 800 ms ahead leaves it alone. Any other stamp
  // replaces it with the stamp minus 2,000: 10,801 gives 8,801, and an equal stamp gives 8,000.
  it.each([
    ['more than 800 ms ahead', 10_000, 10_801, 8_801],
    ['exactly 800 ms ahead', 10_000, 10_800, 10_000],
    ['a little ahead', 10_000, 10_001, 10_000],
    ['the same time', 10_000, 10_000, 8_000],
    ['behind', 10_000, 9_000, 7_000],
  ])('a stamp %s of the estimate', (_label, estimate, stamp, result) => {
    const state = createLocalConnectionState(7);
    state.connectionTime.set(estimate);
    const connection = new GameServerConnection({
      state,
      // Throws so that the test fails if adjusting the time ever opens a socket.
      socketFactory: () => {
        throw new Error('unused');
      },
    });
    connection.changeTime(stamp);
    expect(state.connectionTime()).toBe(result);
  });
});
