import * as placements from './placement-tables';
import type { AvatarPlace } from './placement-tables';
import {
  CONGRATS_ANIM_ATLAS,
  findFrame,
  findFramesContaining,
  GAMEPLAY_UI_ATLAS,
  MINI_SLOTS_ATLAS,
  PLACEHOLDER_ATLAS,
  TIMER_ANIM_ATLAS,
  WIN_ANIMATION_ATLAS,
  type SpriteAtlas,
  type SpriteRect,
} from './sprite-atlas';
import type { Disposable } from './table-records';
import type { PayTableRow, SlotsIconRow } from './video-poker-tables';

/** A table sound as the scene engine makes it. */
export interface TableSound extends Disposable {
  play?(): void;
  stop?(): void;
}

/** Makes one sound in the table scene; `onLoaded` runs once its file has loaded. */
export type TableSoundFactory = (
  name: string,
  file: string,
  loop: boolean,
  onLoaded: () => void,
) => TableSound;

export interface TableSoundFile {
  readonly name: string;
  readonly file: string;
  readonly loop: boolean;
}

export const TABLE_SOUNDS: readonly TableSoundFile[] = [
  { name: 'TimerSeconds', file: './assets/sound/TimerSeconds.mp3', loop: true },
  { name: 'Winning', file: './assets/sound/Winning.mp3', loop: false },
  { name: 'Call', file: './assets/sound/CallPress.mp3', loop: false },
  { name: 'Raise', file: './assets/sound/RaisePress.mp3', loop: false },
  { name: 'ChipThrow', file: './assets/sound/ChipThrow.mp3', loop: false },
  { name: 'ChipCollide', file: './assets/sound/ChipsCollide.mp3', loop: false },
  { name: 'Deal', file: './assets/sound/CardsDealing.mp3', loop: false },
  { name: 'Check', file: './assets/sound/CheckPress.mp3', loop: false },
];

export const TABLE_UI_FOLDER = './assets/assetsmall/ui/';

/** Files of the shared overhead images, under the table interface folder. */
export const SHARED_IMAGE_FILES = {
  winner: 'congrats_anim.png',
  cardBack: 'Card_back1.png',
  cardBack1: 'Card_back1.png',
  image: 'GameplayUI.png',
  lastAction: 'GameplayUI.png',
  spade: 'Spade.png',
  heart: 'Heart.png',
  diamond: 'Diamond.png',
  club: 'Club.png',
  timer: 'Timer_anim.png',
  imageSlot: 'Mini_Slots.png',
} as const;

/** Pictures of the five atlases, in the table interface folder. */
export const ATLAS_IMAGE_FILES = {
  jsonData: 'GameplayUI.png',
  jsonDataAnim: 'congrats_anim.png',
  jsonDataAnim1: 'win_animation.png',
  jsonDataTime: 'Timer_anim.png',
  jsonDataSlots: 'Mini_Slots.png',
} as const;

const copyRummyCardPoints = (): Partial<Record<number, AvatarPlace>> => ({
  ...placements.RUMMY_CARD_POINTS,
});

/** Static tables of the card tables: texts, sounds, atlases, shared images and placements. */
export class GameConstants {
  static readonly MALE = 'M';
  static readonly FEMALE = 'F';
  static readonly MALE_RIGHT_HAND_SHADER = 'shader_man_rhand';
  static readonly MALE_LEFT_HAND_SHADER = 'shader_man_lhand';
  static readonly FEMALE_RIGHT_HAND_SHADER = 'shader_girl_rhand';
  static readonly FEMALE_LEFT_HAND_SHADER = 'shader_girl_lhand';
  static readonly POSTURE_STRAIGHT = 'STRAIGHT';
  static readonly POSTURE_HAND_FOLD = 'HAND_FOLD';
  static readonly POSTURE_HAND_UNDER_CHIN = 'HAND_UNDER_CHIN';
  static readonly WHITE_CARD = -1;
  /** Rummy piles: x, y, z, then the rotations about x, y and z in degrees. */
  static readonly CLOSE_CARD: readonly number[] = [-9, 137, 0, -90, 180, 0];
  static OPEN_CARD: number[] = [20, 140, 0, -90, 180, 0];
  static readonly OPEN_CARD1: readonly number[] = [20, 140, 0, -90, 180, 0];

  static readonly sounds = new Map<string, TableSound>();
  static readonly soundsLoaded = new Map<string, boolean>();
  /** Load reports of a torn-down scene must not mark the next scene's sounds. */
  private static soundGeneration = 0;

  static jsonData: SpriteAtlas = PLACEHOLDER_ATLAS;
  static jsonDataAnim: SpriteAtlas = PLACEHOLDER_ATLAS;
  static jsonDataAnim1: SpriteAtlas = PLACEHOLDER_ATLAS;
  static jsonDataTime: SpriteAtlas = PLACEHOLDER_ATLAS;
  static jsonDataSlots: SpriteAtlas = PLACEHOLDER_ATLAS;

  // Shared 2D images of the overhead panels: made on the first table scene of a run, then kept.
  static winner: unknown = undefined;
  static cardBack: unknown = undefined;
  static cardBack1: unknown = undefined;
  static image: unknown = undefined;
  static lastAction: unknown[] = [];
  static spade: unknown = undefined;
  static heart: unknown = undefined;
  static diamond: unknown = undefined;
  static club: unknown = undefined;
  static spade1: unknown = undefined;
  static heart1: unknown = undefined;
  static diamond1: unknown = undefined;
  static club1: unknown = undefined;
  static timer: unknown = undefined;
  static imageSlot: unknown = undefined;

  /** Video poker card table and pay table, filled by the first table scene or the video poker. */
  static slotsIconArr: (SlotsIconRow | [])[] = [[]];
  static slotsWinArr: PayTableRow[] = [];

  static readonly posSitOnChair = placements.posSitOnChair;
  static readonly posChair = placements.posChair;
  static readonly posPlayer = placements.posPlayer;
  static readonly posPlayerOverHeadStraight = placements.posPlayerOverHeadStraight;
  static readonly posPlayerOverHeadHandFold = placements.posPlayerOverHeadHandFold;
  static readonly posPlayerOverHeadHandUnderChin = placements.posPlayerOverHeadHandUnderChin;
  static readonly posPlayerCardsPoker = placements.posPlayerCardsPoker;
  static readonly posPlayerCardsTeenPatti = placements.posPlayerCardsTeenPatti;
  static readonly pokercardRotation = placements.pokercardRotation;
  static readonly posDealerCards = placements.posDealerCards;
  static readonly posCallChips = placements.posCallChips;
  static readonly posPokerChips = placements.posPokerChips;
  static readonly posPot = placements.posPot;
  static readonly posSitOnChairForRummy = placements.posSitOnChairForRummy;
  static readonly posPlayerForRummy = placements.posPlayerForRummy;
  static readonly posPlayerOverHeadStraightForRummy = placements.posPlayerOverHeadStraightForRummy;
  static readonly posPlayerOverHeadHandFoldForRummy = placements.posPlayerOverHeadHandFoldForRummy;
  static readonly posPlayerOverHeadHandUnderChinForRummy =
    placements.posPlayerOverHeadHandUnderChinForRummy;
  /** Changed by the rummy table while it plays. */
  static posPlayerCardsRummy: Partial<Record<number, AvatarPlace>> = copyRummyCardPoints();
  static readonly posBlackjackChair = placements.posBlackjackChair;
  static readonly posSitOnBlackjackChair = placements.posSitOnBlackjackChair;
  static readonly posBlackjackPlayer = placements.posBlackjackPlayer;
  static readonly posPlayerOverHeadBlackjackStraight =
    placements.posPlayerOverHeadBlackjackStraight;
  static readonly posPlayerOverHeadBlackjackHandFold =
    placements.posPlayerOverHeadBlackjackHandFold;
  static readonly posPlayerOverHeadBlackjackHandUnderChin =
    placements.posPlayerOverHeadBlackjackHandUnderChin;
  static readonly posPlayerCardsForBlackjack = placements.posPlayerCardsForBlackjack;
  static readonly posDealerCardsBlackjack = placements.posDealerCardsBlackjack;
  static readonly posBlackJackCallChips = placements.posBlackJackCallChips;
  static readonly posCameraTwo = placements.posCameraTwo;

  static readonly placeAt = placements.placeAt;
  static readonly pokerCardRotationAt = placements.pokerCardRotationAt;
  static readonly pokerChipOffsetAt = placements.pokerChipOffsetAt;
  static readonly turnCameraFor = placements.turnCameraFor;

  /** Binds the atlases the app carries as data. */
  static setJsonData(): void {
    GameConstants.jsonData = GAMEPLAY_UI_ATLAS;
    GameConstants.jsonDataAnim = CONGRATS_ANIM_ATLAS;
    GameConstants.jsonDataTime = TIMER_ANIM_ATLAS;
    GameConstants.jsonDataSlots = MINI_SLOTS_ATLAS;
    GameConstants.jsonDataAnim1 = WIN_ANIMATION_ATLAS;
  }

  static getData(name: string): SpriteRect | undefined {
    return findFrame(GameConstants.jsonData, name);
  }

  static getSlotsData(name: string): SpriteRect | undefined {
    return findFrame(GameConstants.jsonDataSlots, name);
  }

  static getDataAnim(part: string): SpriteRect[] {
    return findFramesContaining(
      [GameConstants.jsonDataAnim, GameConstants.jsonDataAnim1, GameConstants.jsonDataTime],
      part,
    );
  }

  /** Creates the eight table sounds in the scene; each is marked loaded once its file has loaded. */
  static loadS(createSound: TableSoundFactory): void {
    const generation = ++GameConstants.soundGeneration;
    for (const { name, file, loop } of TABLE_SOUNDS) {
      GameConstants.soundsLoaded.set(name, false);
      const sound = createSound(name, file, loop, () => {
        if (generation === GameConstants.soundGeneration)
          GameConstants.soundsLoaded.set(name, true);
      });
      GameConstants.sounds.set(name, sound);
    }
  }

  /** True once the named sound exists and its file has loaded. */
  static isSoundReady(name: string): boolean {
    return GameConstants.sounds.has(name) && GameConstants.soundsLoaded.get(name) === true;
  }

  /** Teardown: frees every sound and forgets both maps; atlases and shared images stay. */
  static disposeSounds(): void {
    for (const [name, sound] of GameConstants.sounds) {
      try {
        sound.dispose();
      } catch (err) {
        console.warn(`sound ${name} dispose failed`, err instanceof Error ? err.message : err);
      }
    }
    GameConstants.sounds.clear();
    GameConstants.soundsLoaded.clear();
    GameConstants.soundGeneration++;
  }

  /** Back to the start values of the tables the rummy table changes. */
  static resetRummyPlaces(): void {
    GameConstants.OPEN_CARD = [...GameConstants.OPEN_CARD1];
    GameConstants.posPlayerCardsRummy = copyRummyCardPoints();
  }
}
