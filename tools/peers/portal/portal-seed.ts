// Seed data of the fake portal: a few players, rooms of every game and stake tier, tournaments,
// levels and avatars. Deterministic, so tests and local sessions see the same world.
import { createHash } from 'node:crypto';
import { catalogueModel, type Kind } from '../shared/wardrobe.ts';
import type {
  Account,
  AvatarModel,
  GameType,
  LevelRecord,
  Material,
  RoomEntry,
  SoliTournament,
  Tournament,
} from './portal-types.ts';

/**
 * Builds the records a portal state starts from: accounts, rooms, tournaments, contest results,
 * levels and avatars. The builders return new objects on every call, so a reset that seeds again
 * does not pick up changes made to the earlier world. Times are offsets from the `now` passed in,
 * which lets a test clock decide what is running or over. Fixed ids tie the parts together:
 * friends, registrations and standings point at accounts 1001 to 1004, and levels and owned models
 * point at the ids in `MODEL_NAMES`.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Also gives accounts created at run time their starting values, so a changed default reaches new
 * players as well as the seeded ones. It only builds the record; the caller has to put it in the
 * state's account map. The nested objects and lists are made per call, so no two accounts share
 * them.
 */
export function makeAccount(
  userId: number,
  userName: string,
  guest: boolean,
  token: string,
): Account {
  return {
    userId,
    userName,
    token,
    guest,
    email: '',
    password: null,
    firstname: '',
    lastname: '',
    fbid: null,
    googleId: null,
    appleId: null,
    gender: 'male',
    fpHash: '',
    phone: '',
    phoneVerified: false,
    otp: null,
    otpSentAt: 0,
    kyc: {},
    kycStatus: '',
    portrait: '',
    balances: {
      generalChips: 50000,
      lockedPoints: 0,
      points: 0,
      GPoints: 0,
      refererralPoints: 0,
      verified_param: '0',
    },
    levelIds: [1],
    ownedModels: [1, 2],
    ownedMaterials: [],
    refCode: `VX${userId}`,
    referredBy: null,
    pushToken: '',
    deactivated: false,
    friends: [],
    stats: {},
    dailyBonus: { day: 1, lastClaim: null },
    daily: {
      coinsRedeemedOn: null,
      batchDay: null,
      ids: { slot: [], solitaire: [], slotsNormal: [] },
    },
    soliTournaments: [],
    soliGames: [],
  };
}

/** The 32-hex-digit tokens of the seeded accounts are fixed so tests and local sessions can use them. */
export function seededToken(userId: number): string {
  // Half of the 64 hex digits are kept, which gives the same length as a token from `newToken`.
  // The result depends on the text hashed here, so changing the prefix changes every seeded token.
  return createHash('sha256').update(`vornalux-seed-${userId}`).digest('hex').slice(0, 32);
}

function stats(played: number, won: number, chipsWon: number, rank: number) {
  // The amount bet is derived, not passed: 120 games played give 48000.
  return { played, won, chipsWon, amountBet: played * 400, rank };
}

export function seedAccounts(now: number): Account[] {
  const one = makeAccount(1001, 'PlayerOne', false, seededToken(1001));
  // Each field given here replaces the default whole, so nested records such as `stats` must be
  // complete. `Object.assign` does not check the names against `Account`: a misspelt field would
  // compile and leave the default in place. The last claim, 30 hours back, falls on an earlier UTC
  // day, and two days back when `now` is before 06:00 UTC.
  Object.assign(one, {
    email: 'player.one@example.test',
    password: 'Passw0rd!',
    firstname: 'Player',
    lastname: 'One',
    friends: [1002, 1003],
    stats: {
      Poker: stats(120, 41, 385000, 12),
      Teenpatti: stats(60, 22, 90000, 30),
      Rummy: stats(33, 9, 21000, 55),
    },
    dailyBonus: { day: 3, lastClaim: now - 30 * HOUR },
    soliGames: [
      { gameStatus: 'Win', moves: 112, time: 241, score: 5400 },
      { gameStatus: 'Lost', moves: 87, time: 300, score: 1900 },
      { gameStatus: 'Win', moves: 98, time: 205, score: 6010 },
    ],
  });
  // Spreading the defaults first keeps the fields not named here, in this case `verified_param` at
  // '0'.
  one.balances = {
    ...one.balances,
    generalChips: 250000,
    points: 120,
    GPoints: 30,
    lockedPoints: 40,
    refererralPoints: 15,
  };
  one.levelIds = [1, 2];

  const meera = makeAccount(1002, 'Meera', false, seededToken(1002));
  Object.assign(meera, {
    email: 'meera@example.test',
    password: 'Meera#2024',
    firstname: 'Meera',
    lastname: 'Iyer',
    friends: [1001],
    phone: '9876543210',
    phoneVerified: true,
    kycStatus: 'Verified',
    stats: { Poker: stats(300, 140, 1250000, 3), Rummy: stats(90, 40, 220000, 8) },
  });
  // `verified_param` is the string '1', not a number, and goes with the 'Verified' status set
  // above.
  meera.balances = { ...meera.balances, generalChips: 1800000, points: 2500, verified_param: '1' };
  meera.levelIds = [1, 2, 3, 4];

  const arjun = makeAccount(1003, 'Arjun', false, seededToken(1003));
  Object.assign(arjun, {
    email: 'arjun@example.test',
    password: 'arjun-pass',
    friends: [1001],
    stats: { Teenpatti: stats(210, 95, 640000, 5), BlackJack: stats(70, 33, 88000, 14) },
  });
  // 420 is just over the 400 minimum buy-in of a stake-10 poker room (10 * 40) and under the 500
  // of the cheapest rummy room (5 * 100).
  arjun.balances = { ...arjun.balances, generalChips: 420 };

  // The one seeded guest: email stays empty and password null, as `makeAccount` leaves them.
  const guest = makeAccount(1004, 'gp-40417', true, seededToken(1004));
  guest.fpHash = 'f1a2b3c4d5e6f7081920a1b2c3d4e5f6';
  guest.balances = { ...guest.balances, generalChips: 20000 };

  return [one, meera, arjun, guest];
}

/**
 * Stakes run from lowest to highest, and the first one is used again for the unlisted room. The
 * order of the games matters too, because `seedRooms` hands out room ids in that order.
 */
const TIER_STAKES: Record<GameType, number[]> = {
  Poker: [10, 50, 250, 1000, 5000],
  Teenpatti: [10, 50, 200, 1000, 5000],
  Rummy: [5, 20, 100, 500, 2000],
  BlackJack: [10, 50, 250, 1000, 5000],
};
/**
 * Used here only as the upper limit of the seeded player counts.
 */
const SEATS: Record<GameType, number> = { Poker: 7, Teenpatti: 5, Rummy: 4, BlackJack: 5 };
const BUY_IN_FACTOR: Record<GameType, number> = {
  Poker: 40,
  Teenpatti: 40,
  Rummy: 100,
  BlackJack: 40,
};

/** Three coin rooms and two points (teen patti: variation) rooms per stake tier, and one unlisted room. */
export function seedRooms(zone: string): Record<GameType, RoomEntry[]> {
  // Ids run on across the games while room numbers restart. With 5 * 5 + 1 = 26 rooms a game,
  // poker gets 101 to 126, teen patti 127 to 152, rummy 153 to 178 and blackjack 179 to 204.
  let roomId = 101;
  const out = {} as Record<GameType, RoomEntry[]>;
  for (const game of Object.keys(TIER_STAKES) as GameType[]) {
    const rooms: RoomEntry[] = [];
    let n = 1;
    const add = (stake: number, pointType: number, privateRoom: number) => {
      // The room number also spreads the seeded player counts from empty to full. For poker the
      // remainder is taken by 8: room 3 gets 9 % 8 = 1 player, room 5 gets 7 (full) and room 8
      // gets 0.
      const index = n++;
      rooms.push({
        roomId: roomId++,
        roomName: `${game}${String(index).padStart(2, '0')}`,
        roomGame: game,
        roomFbAmount: stake,
        roomSbAmount: stake * 2,
        roomMinBuyIn: stake * BUY_IN_FACTOR[game],
        roomZone: zone,
        inGamePlayers: (index * 3) % (SEATS[game] + 1),
        privateRoom,
        pointType,
      });
    };
    for (const stake of TIER_STAKES[game]) {
      for (let i = 0; i < 3; i++) add(stake, 0, 1);
      for (let i = 0; i < 2; i++) add(stake, 1, 1);
    }
    // The unlisted room comes last as number 26, at the lowest stake. It carries `privateRoom` 0,
    // while the listed rooms above carry 1.
    add(TIER_STAKES[game][0], 0, 0);
    out[game] = rooms;
  }
  return out;
}

/** Entrants of a seeded field who play elsewhere (no accounts here), by the names they play under. */
const FIELD_NAMES: Record<number, string> = {
  9000001: 'Aarav',
  9000002: 'Diya',
  9000003: 'Vihaan',
  9000004: 'Anaya',
  9000005: 'Reyansh',
  9000006: 'Saanvi',
  9000007: 'Arjun',
  9000008: 'Kiara',
  9000009: 'Ishaan',
};
/**
 * Object keys are strings, so they are turned back into the numeric ids that `registered` holds.
 */
const FIELD = Object.keys(FIELD_NAMES).map(Number);

export function seedTournaments(now: number): Tournament[] {
  // Fills the fields that follow from others. `winType` is 0 only for coin type 1 with a prize of
  // at least 100000: 301 gets 0, while 304 (prize 60000) and 302 (coin type 0) get 1. `external`
  // is 1 for odd ids, so renumbering a tournament can change it. A negative `startsIn` means it
  // has already started: 304 began five minutes ago, so its rebuy closes an hour from now, while
  // that of 301 closes in three hours.
  const t = (
    id: number,
    name: string,
    tournamentType: Tournament['tournamentType'],
    coinType: number,
    prize: number,
    startsIn: number,
    maxCapacity: number,
    entryFee: number,
    registered: number[] = [],
  ): Tournament => ({
    id,
    name,
    tournamentType,
    coinType,
    winType: coinType === 1 && prize >= 100000 ? 0 : 1,
    external: id % 2,
    prize,
    startsAt: now + startsIn,
    maxCapacity,
    entryFee,
    rebuyPoints: entryFee,
    // A newcomer after start-up still finds the rebuy open for an hour, or an hour past the start.
    rebuyUntil: Math.max(now, now + startsIn) + HOUR,
    // A copy: a registration must not reach the next seeding (a reset) through a shared list.
    registered: [...registered],
    knockedOut: [],
  });
  // The late-entry tournaments spread the result of `t` and add fields it does not set. They began
  // two minutes ago yet take entrants for three more hours. The last one also copies
  // `FIELD_NAMES`, so a name added to that tournament does not change the module's table.
  return [
    t(301, 'Sunday Poker Freeroll', 'Poker', 1, 100000, 2 * HOUR, 90, 0, [1002]),
    t(302, 'Rummy Rupee Cup', 'Rummy', 0, 5000, 30 * MINUTE, 60, 50),
    t(303, 'Teen Patti Night Sprint', 'Teenpatti', 1, 250000, 10 * MINUTE, 45, 1000, [1003]),
    t(304, 'Poker Turbo', 'Poker', 1, 60000, -5 * MINUTE, 54, 500, [1001, 1002]),
    t(305, 'Rummy Coin Clash', 'Rummy', 1, 40000, 24 * HOUR, 36, 200),
    {
      ...t(307, 'Poker Late Entry', 'Poker', 1, 150000, -2 * MINUTE, 90, 500),
      lateEntryUntil: now + 3 * HOUR,
    },
    {
      ...t(309, 'Rummy Late Entry', 'Rummy', 1, 120000, -2 * MINUTE, 36, 200),
      lateEntryUntil: now + 3 * HOUR,
    },
    {
      ...t(311, 'Teen Patti Late Entry', 'Teenpatti', 1, 120000, -2 * MINUTE, 45, 500),
      lateEntryUntil: now + 3 * HOUR,
    },
    // A high-boot table: four boots of 500 are the whole starting stack, so one lost boot puts an
    // entrant below the line at the round's end (and offers the rebuy, with enough players left).
    {
      ...t(313, 'Teen Patti Knockout', 'Teenpatti', 1, 100000, -2 * MINUTE, 45, 300, FIELD),
      entrantNames: { ...FIELD_NAMES },
      lateEntryUntil: now + 3 * HOUR,
      roomStake: 500,
    },
  ];
}

/**
 * Two contests are already running when seeded and the third opens in six hours, so both stages
 * can be met without moving the clock. They last 24, 6 and 48 hours.
 */
export function seedSoliTournaments(now: number): SoliTournament[] {
  return [
    {
      id: 401,
      name: 'Daily Solitaire Dash',
      type: 'Wins',
      entryFee: 100,
      prize: 5000,
      startsAt: now - HOUR,
      endsAt: now + 23 * HOUR,
      registered: [],
    },
    {
      id: 402,
      name: 'High Score Hour',
      type: 'Score',
      entryFee: 250,
      prize: 12000,
      startsAt: now - HOUR,
      endsAt: now + 5 * HOUR,
      registered: [1002],
    },
    {
      id: 403,
      name: 'Speed Klondike',
      type: 'Time',
      entryFee: 500,
      prize: 30000,
      startsAt: now + 6 * HOUR,
      endsAt: now + 54 * HOUR,
      registered: [],
    },
  ];
}

export function seedSoliStandings(now: number): Record<string, unknown>[] {
  // The UTC day before `now`, as YYYY-MM-DD, the same form `dayOf` gives.
  const date = new Date(now - 24 * HOUR).toISOString().slice(0, 10);
  // The contest type tells which figure counts: `MaxWins` for Wins, `MaxScore` for Score,
  // `MinTime` for Time. The others stay 0, so a 0 in `MinTime` is a filler and not a record time.
  return [
    {
      ScreenName: 'Meera',
      UserId: 1002,
      Date: date,
      ContestType: 'Wins',
      MaxWins: 14,
      MaxScore: 0,
      MinTime: 0,
      MaxStreaks: 0,
      MinMoves: 0,
    },
    {
      ScreenName: 'PlayerOne',
      UserId: 1001,
      Date: date,
      ContestType: 'Wins',
      MaxWins: 9,
      MaxScore: 0,
      MinTime: 0,
      MaxStreaks: 0,
      MinMoves: 0,
    },
    {
      ScreenName: 'Arjun',
      UserId: 1003,
      Date: date,
      ContestType: 'Score',
      MaxWins: 0,
      MaxScore: 6120,
      MinTime: 0,
      MaxStreaks: 0,
      MinMoves: 0,
    },
    {
      ScreenName: 'Meera',
      UserId: 1002,
      Date: date,
      ContestType: 'Time',
      MaxWins: 0,
      MaxScore: 0,
      MinTime: 143,
      MaxStreaks: 0,
      MinMoves: 0,
    },
  ];
}

/**
 * Each row holds id, file name stem, gender and cost. Order within a gender matters, because
 * `materialFile` uses that position as the catalogue index. Odd ids are 'M' and even ids 'F',
 * which `seedLevels` relies on.
 */
const MODEL_NAMES: [number, string, 'M' | 'F', number][] = [
  [1, 'male1', 'M', 0],
  [2, 'female1', 'F', 0],
  [3, 'male2', 'M', 15000],
  [4, 'female2', 'F', 15000],
  [5, 'male3', 'M', 40000],
  [6, 'female3', 'F', 40000],
];
/**
 * Position gives the material id and image number, so a kind inserted in the middle renumbers
 * those after it. SHIRT stands twice on purpose: the second entry gets rank 1 and asks for the
 * next texture.
 */
const KINDS: [string, number][] = [
  ['FACE', 0],
  ['SHIRT', 1500],
  ['SHIRT', 2500],
  ['PANT', 1800],
  ['SHOES', 1200],
];

/**
 * The texture file a sold piece puts on: the catalogue model of the same gender rank, its dress of that
 * kind after the model's own (as the wardrobe dresses a buyer).
 */
function materialFile(gender: 'M' | 'F', id: number, kind: string, rank: number): string {
  // Turns a model id into its place among its own gender: for female3 (id 6) the list is [2, 4,
  // 6], so the index is 2.
  const sameGender = MODEL_NAMES.filter(([, , g]) => g === gender).map(([m]) => m);
  const look = catalogueModel(gender, sameGender.indexOf(id));
  const list = look?.dress[kind as Kind | 'FACE'] ?? [];
  // Entry 0 is the model's own dress, so rank 0 takes entry 1. The index stops at the last entry:
  // with two entries, ranks 0 and 1 both give entry 1. An empty list makes the index -1, which
  // finds nothing and yields ''.
  return list[Math.min(rank + 1, list.length - 1)]?.file ?? '';
}

export function seedAvatars(): { models: AvatarModel[]; materials: Map<number, Material[]> } {
  const models: AvatarModel[] = [];
  const materials = new Map<number, Material[]>();
  for (const [id, name, gender, cost] of MODEL_NAMES) {
    models.push({
      dae: `${name}.babylon`,
      modelDaeId: id,
      gender,
      modelcost: cost,
      image: `${name}.png`,
    });
    // Material ids are built from the model id, so model 3 owns 301 to 305. The scheme stays
    // unique while a model has fewer than 100 pieces. The rank counts earlier entries of the same
    // kind.
    materials.set(
      id,
      KINDS.map(([kind, price], i) => ({
        modelMaterialId: id * 100 + i + 1,
        shaderType: kind,
        gender,
        materialcost: price,
        image: `${kind.toLowerCase()}${i + 1}`,
        materialName: materialFile(
          gender,
          id,
          kind,
          KINDS.slice(0, i).filter(([k]) => k === kind).length,
        ),
      })),
    );
  }
  return { models, materials };
}

const LEVEL_COSTS = [0, 20000, 75000, 200000, 500000];
/**
 * Read by the same index as `LEVEL_COSTS`, so both lists need the same length.
 */
const LEVEL_ROOM_MAX = [50, 250, 1000, 5000, 5000];

export function seedLevels(): LevelRecord[] {
  return LEVEL_COSTS.map((cost, i) => {
    const level = i + 1;
    // Levels 1, 2 and 3 bring models 1-2, 3-4 and 5-6. Levels 4 and 5 bring none, because the six
    // models are used up.
    const modelIds = level === 1 ? [1, 2] : level <= 3 ? [level * 2 - 1, level * 2] : [];
    // The material repeats the second `KINDS` entry by hand: model 3 gives id 302, a shirt at 1500
    // with image 'shirt2'. A change to that entry or to the id scheme in `seedAvatars` has to be
    // made here as well.
    return {
      LevelId: level,
      LevelCost: cost,
      LevelModels: modelIds.map((model_id) => ({ model_id, level_id: level })),
      LevelModelMaterials: modelIds.map((model_id) => ({
        material_id: model_id * 100 + 2,
        material_model_id: model_id,
        material_cost: 1500,
        material_image: 'shirt2',
        material_type: 'SHIRT',
        model_gender: model_id % 2 ? 'M' : 'F',
        level_id: level,
      })),
      LevelRooms: [
        { room_fb_min_amount: 5, room_fb_max_amount: LEVEL_ROOM_MAX[i], level_id: level },
      ],
    };
  });
}
