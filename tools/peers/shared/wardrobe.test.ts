/*
 * Checks that a purchase made through the portal's HTTP shop shows up in the player list of a game
 * room. Both sides run in this process and meet in the wardrobe module's map, which is emptied
 * before each test. Accounts and their balances live in the portal instead and last for the whole
 * run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GameRoom } from '../game/game-room.ts';
import { startPortal, type RunningPortal } from '../portal/portal-server.ts';
import { clearWardrobe, lookOf } from './wardrobe.ts';

let portal: RunningPortal;
beforeAll(async () => {
  portal = await startPortal();
});
afterAll(() => portal.stop());
beforeEach(() => clearWardrobe());

async function buy(userId: number, items: object[]) {
  const token = portal.state.accounts.get(userId)!.token;
  const url =
    `${portal.portalUrl}api/jsonws/zq-vuzal-portlet.levels/zq-purchase-avatar-and-material` +
    `?userid=${userId}&token=${token}&itemsArray=${encodeURIComponent(JSON.stringify(items))}`;
  return (await (await fetch(url)).json()) as { status: string }[];
}

/**
 * Builds a new one-chair room on every call, so the player's look is taken at a fresh join and not
 * from an earlier seat. The link's functions do nothing because only the returned frame matters.
 */
function seat(userId: string) {
  const room = new GameRoom({
    app: 'Poker',
    name: 'Poker01',
    module: { chairs: [1], createRoom: () => ({}) },
    now: () => 0,
    seed: 1,
    log: () => undefined,
  });
  const link = { send: () => undefined, close: () => undefined, terminate: () => undefined };
  return room.playerListFrame(room.join(userId, link));
}

describe('what players wear', () => {
  it('a model and a shirt bought in the shop are worn at the next table', async () => {
    const before = seat('1001');
    // The model precedes the shirt because `wearModel` starts with empty picks: a model put on
    // after a piece of clothing would drop that piece.
    const answers = await buy(1001, [
      { itemId: 3, itemType: 'Avatar' },
      { itemId: 303, itemType: 'SHIRT' },
    ]);
    expect(answers).toEqual([{ status: 'buy success' }, { status: 'buy success' }]);
    const frame = seat('1001');
    expect(frame['DAE']).toBe('M02.md5mesh');
    expect(frame['gender']).toBe('M');
    expect(frame['SHIRT']).toBe('shader_man_tshirt,M02_Shirt3.jpg');
    // No trousers were bought, so `lookOf` falls back to index 0, the model's own pair.
    expect(frame['PANT']).toBe('shader_man_pants,M02_Pant1.jpg');
    expect(before['DAE']).not.toBe('M02.md5mesh');
    // Another player keeps the table's own choice.
    expect(seat('1002')['DAE']).not.toBe('M02.md5mesh');
  });

  it('a refused purchase changes nothing', async () => {
    // This writes to the shared portal state and is not undone, so 1003 stays without chips for
    // any later test.
    portal.state.accounts.get(1003)!.balances.generalChips = 0;
    expect(await buy(1003, [{ itemId: 5, itemType: 'Avatar' }])).toEqual([
      { status: 'low balance' },
    ]);
    expect(lookOf(1003)).toBeUndefined();
  });
});
