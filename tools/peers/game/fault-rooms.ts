// Where a player meets a misbehaving game server by taps alone: private-room codes that the fake portal
// always knows (unlisted, poker) and, when the fakes are started for a hostile end-to-end run, the
// Bronze rooms of every game's room list. The game server misbehaves in rooms of these names.
import type { GameType, PrivateRoom, RoomEntry } from '../portal/portal-types.ts';

/** Private-room codes of the fault rooms: joined by code from the room list's friends box. */
export const FAULT_ROOM_CODES = {
  FAULTMALFORMED: 'malformed',
  FAULTHOSTILE: 'hostile',
  FAULTERROR: 'error',
  FAULTCLOSE: 'close',
  FAULTSILENT: 'silent',
} as const;

/**
 * Private-room code of a poker table that deals one heads-up hand of blinds 150/300 and no next one:
 * the first player sits on the button, posts the small blind and acts first, so a fold there leaves
 * the table exactly 150 down. It is how a player reaches the after-game prompt for a known loss.
 */
export const ONE_HAND_ROOM = { code: 'ONEHAND', smallBlind: 150, bigBlind: 300 } as const;

/** The poker rooms behind the codes: Bronze stakes, open to every player. */
export function faultPrivateRooms(): Map<string, PrivateRoom> {
  const rooms = new Map<string, PrivateRoom>();
  for (const code of [...Object.keys(FAULT_ROOM_CODES), ONE_HAND_ROOM.code])
    rooms.set(code, {
      code,
      hostId: 0,
      gameType: 'Poker',
      pointType: 0,
      sbAmount: 20,
      minBuyAmount: 400,
      edition: '',
      players: [],
      capacity: Number.MAX_SAFE_INTEGER,
    });
  return rooms;
}

/**
 * `FAKE_FAULT_ROOMS=hostile`: every game's Bronze coin rooms are the game server's hostile room, so a
 * run's tables are reached from the room list as a player reaches any table.
 */
export function withFaultRooms(
  rooms: Record<GameType, RoomEntry[]>,
  env: Record<string, string | undefined>,
): Record<GameType, RoomEntry[]> {
  if (env['FAKE_FAULT_ROOMS'] !== 'hostile') return rooms;
  const out = {} as Record<GameType, RoomEntry[]>;
  for (const [game, list] of Object.entries(rooms) as [GameType, RoomEntry[]][]) {
    const bronze = Math.min(...list.map((r) => r.roomFbAmount));
    out[game] = list.map((room) =>
      room.roomFbAmount === bronze && room.pointType === 0 && room.privateRoom === 1
        ? { ...room, roomName: 'fault-hostile' }
        : room,
    );
  }
  return out;
}
