// Room modes the lobby and the side panel choose before the room list opens, with the five icon
// flags that mark the chosen one (false marks, true dims).

export interface IconFlags {
  first: boolean;
  second: boolean;
  third: boolean;
  fourth: boolean;
  fifth: boolean;
}

export interface RoomModeFields {
  proValue: 0 | 1;
  pointType: 0 | 1;
  tpVarianceRoom: boolean;
  pointRoomCheck: boolean;
}

export type RoomModeName = 'coins' | 'points' | 'variance';

export const ROOM_MODES: Readonly<Record<RoomModeName, RoomModeFields>> = {
  coins: { proValue: 1, pointType: 0, tpVarianceRoom: false, pointRoomCheck: false },
  points: { proValue: 1, pointType: 1, tpVarianceRoom: false, pointRoomCheck: true },
  variance: { proValue: 1, pointType: 0, tpVarianceRoom: true, pointRoomCheck: false },
};

function flags(
  first: boolean,
  second: boolean,
  third: boolean,
  fourth: boolean,
  fifth: boolean,
): IconFlags {
  return { first, second, third, fourth, fifth };
}

/** Icon flags after a choice: the chosen mode's flag is false. */
export const MODE_ICON_FLAGS: Readonly<Record<RoomModeName | 'none', IconFlags>> = {
  points: flags(false, true, true, true, true),
  coins: flags(true, false, true, true, true),
  variance: flags(true, true, false, true, true),
  none: flags(false, false, false, false, false),
};

/** Fields set for practice: the classroom opens instead of the room list. */
export const PRACTICE_FIELDS = { proValue: 0, ingame: true, startingAmount: 400 } as const;

/** The mark of analytics labels: the edition type on a phone, 2 elsewhere. */
export function labelSuffix(onMobile: boolean, appType: number): number {
  return onMobile ? appType : 2;
}
