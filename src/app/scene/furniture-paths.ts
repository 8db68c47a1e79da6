// Which room, chair and table files a table scene loads, by the stake tier of the chosen room.
import { gameProfile } from '../table/game-profile';

export type StakeTier = 'Bronze' | 'Silver' | 'Gold' | 'Diamond' | 'Platinum';

/** An engine scene file: its folder and its name without the engine's extension. */
export interface SceneFileRef {
  readonly folder: string;
  readonly file: string;
}

interface TierFiles {
  readonly room: SceneFileRef;
  readonly chair: SceneFileRef;
  readonly table: SceneFileRef;
}

const ref = (folder: string, file: string): SceneFileRef => ({ folder, file });
const A = './assets/assetsmall/';
const PUB_CHAIR = ref(`${A}Vornalux_Pub/chair/`, 'V_chair');
const PUB_TABLE = ref(`${A}Vornalux_Pub/table/`, 'V_Table');

const TIERS: Readonly<Record<StakeTier, TierFiles>> = {
  Bronze: {
    room: ref(`${A}oldroom/`, 'oldroom'),
    chair: ref(`${A}chair/`, 'chair'),
    table: ref(`${A}table/`, 'table'),
  },
  Silver: { room: ref(`${A}Roof_Top_Room/`, 'Roof_Top'), chair: PUB_CHAIR, table: PUB_TABLE },
  Gold: {
    room: ref(`${A}CasinoRoom/scene/`, 'CasinoRoom'),
    chair: ref(`${A}CasinoRoom/chair/`, 'Chair'),
    table: ref(`${A}CasinoRoom/table/`, 'Table'),
  },
  Diamond: {
    room: ref(`${A}Vornalux_Pub/scene/`, 'Vornalux_Pub'),
    chair: PUB_CHAIR,
    table: PUB_TABLE,
  },
  Platinum: {
    room: ref(`${A}Vornalux_Room_QZ/scene/`, 'VornaluxRoomQZ'),
    chair: ref(`${A}Vornalux_Room_QZ/chair/`, 'VornaluxChairQZ'),
    table: ref(`${A}Vornalux_Room_QZ/table/`, 'VornaluxTableQZ'),
  },
};

export const BLACKJACK_TABLE: SceneFileRef = ref(`${A}table/`, 'BlackJackTable');

/** The tier of a room name; anything unknown is the default "Bronze". */
export function stakeTier(name: string): StakeTier {
  return Object.prototype.hasOwnProperty.call(TIERS, name) ? (name as StakeTier) : 'Bronze';
}

export function roomFile(tier: StakeTier): SceneFileRef {
  return TIERS[tier].room;
}

export function chairFile(tier: StakeTier): SceneFileRef {
  return TIERS[tier].chair;
}

/** A game with its own table model has it in every tier. */
export function tableFile(tier: StakeTier, gameType: string): SceneFileRef {
  return gameProfile(gameType).tableModel ?? TIERS[tier].table;
}
