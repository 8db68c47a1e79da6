// Fixed 3D placements of every card table, in scene units around the table's centre (x 0, z 0, y up).
// Chair, avatar and board-card angles are degrees; camera angles are radians.

export interface Point3 {
  readonly x: number;
  /**
   * Height above the scene's zero level: the seated avatars are at 115 to 123, the over-head
   * points at 230 to 290.
   */
  readonly y: number;
  readonly z: number;
}
/**
 * There is no y, so whoever places a chair has to supply the height.
 */
export interface ChairPlace {
  readonly x: number;
  readonly z: number;
  readonly angle: number;
}
/**
 * Also used for board cards and rummy card points, not only for avatars.
 */
export interface AvatarPlace extends Point3 {
  readonly angle: number;
}
/**
 * A shift in the floor plane, not a position; zero in both fields means no shift.
 */
export interface Offset2 {
  readonly x: number;
  readonly z: number;
}
export interface CameraPlace {
  /**
   * Radians, unlike the degree angles of the chair and avatar places, so values cannot be copied
   * across: 1.215 is about 69.6 degrees.
   */
  readonly alpha: number;
  readonly beta: number;
  readonly radius: number;
}
/** Keyed tables hold only their listed keys. */
export type KeyedTable<T> = Readonly<Partial<Record<number, T>>>;

const p = (x: number, y: number, z: number): Point3 => ({ x, y, z });
/**
 * The second argument is z, not y: chair(0, 250, 0) stands at x 0, z 250 with angle 0.
 */
const chair = (x: number, z: number, angle: number): ChairPlace => ({ x, z, angle });
/**
 * The angle comes last, after the full point: avatar(192, 116, 150, 51.4) is at height 116 and
 * turned 51.4 degrees.
 */
const avatar = (x: number, y: number, z: number, angle: number): AvatarPlace => ({
  x,
  y,
  z,
  angle,
});
const cam = (alpha: number, beta: number, radius: number): CameraPlace => ({ alpha, beta, radius });

// Poker and teen patti: seven places.
export const posSitOnChair: readonly ChairPlace[] = [
  chair(0, 250, 0),
  chair(202, 158, 51.4),
  chair(245, -58, 102.8),
  chair(120, -225, 154.2),
  chair(-120, -225, 205.6),
  chair(-245, -58, 257),
  chair(-202, 158, 305),
];
/**
 * Index for index the same places and angles as posSitOnChair, but nearer the centre: place 0 is
 * at z 220 instead of 250. The angles step by about 360 / 7 = 51.4 degrees, except that the last
 * is 305.
 */
export const posChair: readonly ChairPlace[] = [
  chair(0, 220, 0),
  chair(170, 130, 51.4),
  chair(205, -51, 102.8),
  chair(104, -188, 154.2),
  chair(-104, -188, 205.6),
  chair(-205, -54, 257),
  chair(-170, 140, 305),
];
/**
 * Eight entries for seven places: index 7 repeats index 0, so the front place can be read by
 * either number. Keep the two equal when moving it.
 */
export const posPlayer: readonly AvatarPlace[] = [
  avatar(0, 115, 240, 0),
  avatar(192, 116, 150, 51.4),
  avatar(235, 116, -55, 102.8),
  avatar(115, 116, -212, 154.2),
  avatar(-115, 116, -212, 205.6),
  avatar(-235, 116, -55, 257),
  avatar(-192, 116, 150, 308.4),
  avatar(0, 115, 240, 0),
];
/**
 * Shifted by one against posPlayer: entry n lies above posPlayer[n + 1]. Entry 0 at (193, 150) is
 * over the avatar at (192, 150), and the front place comes last, at index 6.
 */
export const posPlayerOverHeadStraight: readonly Point3[] = [
  p(193, 240, 150),
  p(236, 240, -55),
  p(115, 240, -213),
  p(-116, 240, -213),
  p(-236, 240, -55),
  p(-192, 240, 151),
  p(0, 240, 240),
];
/**
 * Same order as the straight list, with points drawn in towards the centre: entry 0 moves from
 * (193, 150) to (160, 125). The height is not uniform: index 1 is at 280, the others at 235.
 */
export const posPlayerOverHeadHandFold: readonly Point3[] = [
  p(160, 235, 125),
  p(197, 280, -44),
  p(96, 235, -177),
  p(-93, 235, -176),
  p(-196, 235, -47),
  p(-161, 235, 126),
  p(0, 235, 201),
];
/**
 * Same order again and further in, at one height of 230: entry 0 is at (150, 118).
 */
export const posPlayerOverHeadHandUnderChin: readonly Point3[] = [
  p(150, 230, 118),
  p(184, 230, -41),
  p(91, 230, -167),
  p(-89, 230, -168),
  p(-183, 230, -45),
  p(-152, 230, 118),
  p(0, 230, 189),
];
/**
 * Three card points for each place, in the order of the over-head lists, so row 6 is the front
 * place. In rows 0 to 5 the third point lies 2 units higher than the other two; in row 6 all three
 * are at 130.
 */
export const posPlayerCardsPoker: readonly (readonly Point3[])[] = [
  [p(128, 130, 80), p(115, 130, 100), p(100, 132, 140)],
  [p(147, 130, -53), p(150, 130, -28), p(150, 132, 5)],
  [p(60, 130, -133), p(85, 130, -126), p(100, 132, -140)],
  [p(-86, 130, -130), p(-65, 130, -140), p(-50, 132, -155)],
  [p(-145, 130, -17), p(-145, 130, -40), p(-140, 132, -85)],
  [p(-114, 130, 108), p(-130, 130, 88), p(-145, 132, 75)],
  [p(40, 130, 165), p(28, 130, 165), p(53, 130, 165)],
];
/**
 * Same row order as the poker cards, but all points share height 130. The order inside a row can
 * differ: row 6 runs x 28, 40, 53 here and 40, 28, 53 for poker.
 */
export const posPlayerCardsTeenPatti: readonly (readonly Point3[])[] = [
  [p(115, 130, 100), p(122, 130, 88), p(130, 130, 76)],
  [p(147, 130, -60), p(150, 130, -45), p(153, 130, -30)],
  [p(45, 130, -133), p(60, 130, -128), p(75, 130, -124)],
  [p(-90, 130, -110), p(-75, 130, -116), p(-60, 130, -122)],
  [p(-145, 130, -15), p(-145, 130, -30), p(-145, 130, -45)],
  [p(-128, 130, 80), p(-117, 130, 95), p(-105, 130, 110)],
  [p(28, 130, 165), p(40, 130, 165), p(53, 130, 165)],
];
/** Six values for seven places; see `pokerCardRotationAt`. */
export const pokercardRotation: readonly number[] = [21, 58, 38, 31, 11, 4];
/**
 * Five board cards in a line, 25 units apart, with the index running from x 45 down to x -55.
 */
export const posDealerCards: readonly AvatarPlace[] = [
  avatar(45, 130, 130, 90),
  avatar(20, 130, 130, 90),
  avatar(-5, 130, 130, 90),
  avatar(-30, 130, 130, 90),
  avatar(-55, 130, 130, 90),
];
/** Only row 1 is read by the chip placement; row 0 is kept empty. */
export const posCallChips: readonly (readonly Point3[])[] = [
  [],
  [
    p(100, 130, -70),
    p(143, 130, -52),
    p(162, 130, -52),
    p(162, 130, -70),
    p(143, 130, -84),
    p(162, 130, -35),
    p(143, 130, -35),
  ],
];
/** Six offsets for seven places; see `pokerChipOffsetAt`. */
export const posPokerChips: readonly Offset2[] = [
  { x: -32, z: 20 },
  { x: -5, z: 35 },
  { x: 45, z: 30 },
  { x: 30, z: -10 },
  { x: 10, z: -40 },
  { x: -15, z: -40 },
];
/**
 * Five groups of five points. Row 0 is the centre with four diagonal neighbours 12 units off on
 * each axis. Rows 1 to 4 start 25 units out along +z, -z, +x and -x, each with one neighbour on
 * either side and two more points further out, at 37 and 49.
 */
export const posPot: readonly (readonly Point3[])[] = [
  [p(0, 127, 0), p(12, 127, 12), p(-12, 127, -12), p(12, 127, -12), p(-12, 127, 12)],
  [p(0, 127, 25), p(-12, 127, 25), p(12, 127, 25), p(0, 127, 37), p(0, 127, 49)],
  [p(0, 127, -25), p(-12, 127, -25), p(12, 127, -25), p(0, 127, -37), p(0, 127, -49)],
  [p(25, 127, 0), p(25, 127, 12), p(25, 127, -12), p(37, 127, 0), p(49, 127, 0)],
  [p(-25, 127, 0), p(-25, 127, 12), p(-25, 127, -12), p(-37, 127, 0), p(-49, 127, 0)],
];

// Rummy: four places; the keyed tables use chair numbers 1 to 4.
export const posSitOnChairForRummy: readonly ChairPlace[] = [
  chair(182, 182, 45),
  chair(182, -182, 90),
  chair(-182, -182, 180),
  chair(-182, 182, 270),
];
/**
 * Keys start at 1, while posSitOnChairForRummy is a plain list from 0: the avatar of chair 1 at
 * (172, 172) belongs to list entry 0 at (182, 182). Key 0 is absent and looks up as undefined.
 */
export const posPlayerForRummy: KeyedTable<AvatarPlace> = {
  1: avatar(172, 116, 172, 45),
  2: avatar(172, 116, -172, 135),
  3: avatar(-172, 116, -172, 225),
  4: avatar(-172, 116, 172, 315),
};
/**
 * Uses the avatar keys: key 1 at (164, 167) is above the avatar at (172, 172).
 */
export const posPlayerOverHeadStraightForRummy: KeyedTable<Point3> = {
  1: p(164, 240, 167),
  2: p(168, 240, -165),
  3: p(-164, 240, -167),
  4: p(-168, 240, 165),
};
/**
 * Nearer the centre than the straight points and 5 units lower.
 */
export const posPlayerOverHeadHandFoldForRummy: KeyedTable<Point3> = {
  1: p(136, 235, 140),
  2: p(139, 235, -137),
  3: p(-136, 235, -139),
  4: p(-139, 235, 136),
};
/**
 * Nearer the centre again, at height 230.
 */
export const posPlayerOverHeadHandUnderChinForRummy: KeyedTable<Point3> = {
  1: p(128, 230, 130),
  2: p(131, 230, -128),
  3: p(-127, 230, -130),
  4: p(-131, 230, 128),
};
/** Start values of the rummy card points, which the rummy table changes while it plays. */
export const RUMMY_CARD_POINTS: KeyedTable<AvatarPlace> = {
  1: avatar(80, 140, 70, 50),
  2: avatar(70, 140, -100, 130),
  3: avatar(-120, 140, -70, 50),
  4: avatar(-90, 140, 80, 130),
};

// Blackjack: five places.
export const posBlackjackChair: readonly ChairPlace[] = [
  chair(0, 220, 0),
  chair(225, 50, 115),
  chair(104, -70, 155.2),
  chair(-104, -70, 205.6),
  chair(-220, 50, 250),
];
/**
 * Same order and angles as posBlackjackChair, but further out: place 1 has x 230 instead of 225.
 */
export const posSitOnBlackjackChair: readonly ChairPlace[] = [
  chair(0, 250, 0),
  chair(230, 50, 115),
  chair(114, -90, 155.2),
  chair(-114, -90, 205.6),
  chair(-230, 50, 250),
];
/**
 * Index for index with the two chair lists; the height varies from 115 at the front place to 123.
 */
export const posBlackjackPlayer: readonly AvatarPlace[] = [
  avatar(0, 115, 240, 0),
  avatar(210, 120, 55, 115),
  avatar(100, 123, -65, 160),
  avatar(-106, 123, -65, 205),
  avatar(-230, 123, 50, 250),
];
/**
 * Keys 0 and 7 hold the same front point, so either number finds it; 5 and 6 are absent.
 */
export const posPlayerOverHeadBlackjackStraight: KeyedTable<Point3> = {
  0: p(0, 290, 250),
  1: p(175, 290, 40),
  2: p(100, 290, -75),
  3: p(-100, 290, -50),
  4: p(-200, 290, 50),
  7: p(0, 290, 250),
};
/**
 * Without a key 0, the front place is found under 7 only.
 */
export const posPlayerOverHeadBlackjackHandFold: KeyedTable<Point3> = {
  1: p(175, 280, 90),
  2: p(80, 280, -40),
  3: p(-75, 280, -20),
  4: p(-200, 280, 70),
  7: p(0, 280, 250),
};
/**
 * Same keys as the hand-fold table, so 0 gives nothing here either. Key 2 is at height 280, the
 * others at 275.
 */
export const posPlayerOverHeadBlackjackHandUnderChin: KeyedTable<Point3> = {
  1: p(125, 275, 50),
  2: p(80, 280, -40),
  3: p(-75, 275, -20),
  4: p(-200, 275, 70),
  7: p(0, 275, 250),
};
/**
 * Keys 1 to 4 hold ten points each as two rows of five: entries 0 to 4, then 5 to 9. For key 1 a
 * step is 2 in x and 18 in z, and the second row lies 12 further out in x; key 3 is less regular,
 * so the points cannot be computed from one step. Key 7 has a single row of seven, 22 apart, so an
 * eighth card there has no place.
 */
export const posPlayerCardsForBlackjack: KeyedTable<readonly Point3[]> = {
  1: [
    p(105, 135, 60),
    p(107, 135, 78),
    p(109, 135, 96),
    p(111, 135, 114),
    p(113, 135, 132),
    p(117, 135, 60),
    p(119, 135, 78),
    p(121, 135, 96),
    p(123, 135, 114),
    p(125, 135, 132),
  ],
  2: [
    p(5, 135, 33),
    p(18, 135, 38),
    p(31, 135, 43),
    p(44, 135, 48),
    p(57, 135, 53),
    p(5, 135, 18),
    p(18, 135, 23),
    p(31, 135, 28),
    p(44, 135, 33),
    p(57, 135, 38),
  ],
  3: [
    p(-80, 135, 60),
    p(-67, 135, 55),
    p(-54, 135, 50),
    p(-41, 135, 45),
    p(-28, 135, 40),
    p(-85, 135, 60),
    p(-72, 135, 55),
    p(-64, 135, 50),
    p(-46, 135, 45),
    p(-35, 135, 40),
  ],
  4: [
    p(-115, 135, 155),
    p(-115, 135, 135),
    p(-115, 135, 115),
    p(-115, 135, 95),
    p(-115, 135, 75),
    p(-130, 135, 155),
    p(-130, 135, 135),
    p(-130, 135, 115),
    p(-130, 135, 95),
    p(-130, 135, 75),
  ],
  7: [
    p(43, 137, 140),
    p(21, 137, 140),
    p(-1, 137, 140),
    p(-23, 137, 140),
    p(-45, 137, 140),
    p(-67, 137, 140),
    p(-89, 137, 140),
  ],
};
/**
 * A list with a single entry: only index 0 finds a place.
 */
export const posDealerCardsBlackjack: readonly AvatarPlace[] = [avatar(50, 180, 145, -90)];
/**
 * Each key holds a list, though with one point, so a reader needs the key and then index 0. The
 * keys are 1 to 5, without the 7 used by the card table.
 */
export const posBlackJackCallChips: KeyedTable<readonly Point3[]> = {
  1: [p(140, 132, 125)],
  2: [p(90, 132, 40)],
  3: [p(-31, 132, 15)],
  4: [p(-120, 132, 105)],
  5: [p(-150, 132, -50)],
};

// Turn camera by game type.
const RUMMY_CAMERA = [
  cam(3.87, 1.215, 600),
  cam(2.33, 1.215, 600),
  cam(0.73, 1.215, 600),
  cam(-0.84, 1.215, 600),
];
/**
 * Shared by two game types below, so an edit moves the camera in both. Entry 0 is a close view at
 * radius 185; entries 1 to 6 stay at 650 while alpha falls by roughly 0.9 radians, about a seventh
 * of a turn, per entry.
 */
const TOURNAMENT_CAMERA = [
  cam(-1.3, 1.215, 185),
  cam(3.88, 1.39, 650),
  cam(2.99, 1.39, 650),
  cam(2.1, 1.39, 650),
  cam(1.29, 1.39, 650),
  cam(0.32, 1.39, 650),
  cam(-0.57, 1.39, 650),
];
/**
 * Keyed by the exact game type text. The lists differ in length: four entries for rummy, six for
 * blackjack and seven for the others, so an index that fits one game may have no entry in another.
 */
export const posCameraTwo: Readonly<Record<string, readonly CameraPlace[]>> = {
  Rummy: RUMMY_CAMERA,
  Poker: [
    cam(-1.3, 1, 185),
    cam(4, 1, 100),
    cam(2.99, 1.7, 100),
    cam(2.1, 1.7, 100),
    cam(1.29, 1.7, 100),
    cam(0.32, 1.7, 100),
    cam(-0.57, 1.7, 100),
  ],
  PokerTournament: TOURNAMENT_CAMERA,
  TeenpattiTournament: TOURNAMENT_CAMERA,
  RummyTournament: RUMMY_CAMERA,
  Teenpatti: [
    cam(4.79, 1.39, 600),
    cam(3.88, 1.39, 600),
    cam(2.99, 1.39, 600),
    cam(2.1, 1.39, 600),
    cam(1.29, 1.39, 600),
    cam(0.32, 1.39, 600),
    cam(-0.57, 1.39, 600),
  ],
  BlackJack: [
    cam(-1.6, 1.315, 650),
    cam(2.5, 1.315, 650),
    cam(2.15, 1.315, 650),
    cam(0.98, 1.315, 650),
    cam(0.42, 1.315, 650),
    cam(1.5, 1.215, 650),
  ],
};

/** An entry of a list or keyed table, or undefined for an index the table does not hold. */
export function placeAt<T>(table: readonly T[] | KeyedTable<T>, index: number): T | undefined {
  // Turns away NaN, fractions and negatives, including the -1 that pokerChipOffsetAt passes for
  // chair 0.
  if (!Number.isInteger(index) || index < 0) return undefined;
  // The own-key test works for lists and keyed tables alike: index 6 of a six-value list and a key
  // missing from a table both give undefined.
  return Object.prototype.hasOwnProperty.call(table, index)
    ? (table as Record<number, T>)[index]
    : undefined;
}

/** The card turn of a seat; a seat past the six listed values is not turned. */
export function pokerCardRotationAt(seat: number): number {
  // Seat 5 gets the last listed value, 4; seat 6 finds nothing and gets 0.
  return placeAt(pokercardRotation, seat) ?? 0;
}

/** The chip offset of chair n (entry n − 1); a chair past the six listed offsets gets none. */
export function pokerChipOffsetAt(chairNumber: number): Offset2 {
  // Chair 1 reads entry 0, { x: -32, z: 20 }; chair 7 asks for entry 6, which is not there, and
  // gets no shift.
  return placeAt(posPokerChips, chairNumber - 1) ?? { x: 0, z: 0 };
}

/** The turn camera of a game type and index, or undefined so the camera stays where it is. */
export function turnCameraFor(gameType: string, index: number): CameraPlace | undefined {
  // gameType can be any text, and a plain read of 'constructor' would return an inherited function
  // instead of a camera list.
  const list = Object.prototype.hasOwnProperty.call(posCameraTwo, gameType)
    ? posCameraTwo[gameType]
    : undefined;
  // ('Rummy', 3) gives the view with alpha -0.84; ('Rummy', 4) is past the list and gives
  // undefined, just like an unknown game type.
  return list ? placeAt(list, index) : undefined;
}
