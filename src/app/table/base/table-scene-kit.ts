// What the table base needs of the 3D scene classes (loaders, avatars, chips, cards, overhead panels).
// `TABLE_SCENE_KIT` hands the tables one; tests may provide their own.
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { TransformNode } from '@babylonjs/core/Meshes/transformNode';
import type { Scene } from '@babylonjs/core/scene';
import type { Observable, Subject } from 'rxjs';
import type { ModelLocator, WinnerInfo } from '../../core/model/model-locator';
import type { FrameTimer } from '../../core/timing/frame-timer';
import type { TableSoundFactory } from '../game-constants';
import type { AvatarMaterial } from '../table-records';
import type { UserVO } from '../user-vo';

export interface Place {
  x: number;
  y: number;
  z: number;
}

export interface RoomLoaderPort {
  readonly room: AbstractMesh | null | undefined;
  loadRoom(): Promise<unknown>;
}

export interface ChairLoaderPort {
  readonly chairMeshes: readonly AbstractMesh[];
  loadChairs(count: number): Promise<unknown>;
  resetChairPisition(index: number, x: number, z: number, degrees: number): void;
}

export interface TableLoaderPort {
  /** The table mesh itself (the loader keeps it under this name). */
  readonly chair: AbstractMesh | null | undefined;
  loadTable(): Promise<unknown>;
}

/** One record of an avatar's event stream. */
export interface PlayerEventRecord {
  readonly type: string;
  readonly player: unknown;
  readonly daeType: string;
  readonly playerPosition: string;
  readonly sequence: string;
}

/** A seated player's 3D avatar. */
export interface AvatarPort {
  userId: number | string;
  daeName: string;
  daeType: string;
  playerPosition: string;
  readonly mesh: AbstractMesh | null | undefined;
  /** The bet's chip stacks the next call or all-in gesture carries to the table. */
  chipArray: ChipStackPort[];
  /** Publishes once the avatar has loaded. */
  readonly playerLoadSubject: Observable<unknown>;
  readonly playerEvents: Observable<PlayerEventRecord>;
  loadPlayerView(
    daeName: string,
    materials: AvatarMaterial[],
    daeType: string,
    posture: string,
  ): void;
  /** Starts the load; a returned promise rejects when the model cannot be loaded. */
  loadPlayer(): unknown;
  dispose?(): void;
  enableEvents(): void;
  showHightlight(): void;
  changeMaterial(materialName: string, path: string): void;
  setNewPosture(): void;
  addMeshToBone(mesh: TransformNode, boneName: string): void;
  doCall(): void;
  doAllin(posture?: string, sex?: string): void;
  /** The hand position of the card to drop (rummy). */
  dropCardIndex?: number;
  /** Poker's fold and check gestures, where the avatar has them. */
  doFold?(): void;
  doCheck?(): void;
  winning(): void;
  playEmotionAnimation(word: string): void;
}

export interface AvatarSeat {
  chair: number;
  userId: number | string;
  /** `getZipName` of the record. */
  modelName: string;
  loadTime: number;
}

/** One column of chips of one denomination. */
export interface ChipStackPort {
  index: number;
  potNo: number;
  chairId: number;
  userId: number;
  remaining: number;
  readonly chips: readonly AbstractMesh[];
  readonly chipPath: string;
  loadChip(): Promise<ChipStackPort>;
  loadChipWithMaterial(material: unknown): Promise<ChipStackPort>;
}

/** One 3D card; `dispose` takes it out of the scene. */
export interface CardPort {
  readonly cardName: string;
  readonly cardMesh: AbstractMesh | null | undefined;
  show(): void;
  hide(): void;
  setPosition(x: number, y: number, z: number): void;
  dispose(): void;
}

/** The drawing operations of the overhead planes. */
export interface OverheadPanelsPort {
  getOverHeadMC(
    model: ModelLocator,
    player: UserVO,
    timer: FrameTimer,
    cards?: string,
    cards2?: string,
  ): void;
  getWinnerMc(
    player: UserVO,
    record: WinnerInfo,
    timer: FrameTimer,
    model: ModelLocator,
    tournament?: boolean,
  ): void;
  /** A loser's panel: its cards, hand and name. */
  getLooserMc(model: ModelLocator, player: UserVO, record: WinnerInfo, timer: FrameTimer): void;
  /** The turn countdown over a player; "finshed" on `timerFinished` when it runs out. */
  startTimer(
    player: UserVO,
    counts: number,
    timer: FrameTimer,
    model: ModelLocator,
    ticksPerCount?: number,
  ): void;
  setPlayerLongChat(player: UserVO, timer: FrameTimer, text: string): void;
  showCards(
    model: ModelLocator,
    player: UserVO,
    cards: string,
    timer: FrameTimer,
    cards2?: string,
    withTotals?: boolean,
    minCards?: number,
  ): void;
  disableOverHeadTexture(player: UserVO): void;
  /** Frees the textures and material of a mesh. */
  clearTexture(mesh: AbstractMesh): void;
  /** Draws one of the own player's round buttons; a tap publishes `kind` on `clicks`. */
  getStats(plane: AbstractMesh, kind: string, clicks: Subject<string>): void;
  getChipPosition(
    gameType: string,
    seat: number,
    gap?: number,
    index?: number,
    inset?: number,
    noOffset?: boolean,
  ): Place;
}

export interface TableSceneKit {
  readonly panels: OverheadPanelsPort;
  /** Forgets the avatar caches of an earlier table before a scene is built. */
  clearAvatarCaches(): void;
  /** Starts the downloads the scene of this table (and these avatars) will read, before the engine is made. */
  prefetch?(
    model: ModelLocator,
    avatars: readonly { model: string; pictures: readonly string[] }[],
  ): void;
  roomLoader(scene: Scene, model: ModelLocator): RoomLoaderPort;
  chairLoader(scene: Scene, model: ModelLocator, gameType: string): ChairLoaderPort;
  tableLoader(scene: Scene, model: ModelLocator, gameType: string): TableLoaderPort;
  /** Loads the skeleton files; rejects when one cannot be loaded. */
  loadAnimationBank(scene: Scene, model: ModelLocator): Promise<unknown>;
  createAvatar(scene: Scene, model: ModelLocator, seat: AvatarSeat): AvatarPort;
  createChipStack(
    scene: Scene,
    model: ModelLocator,
    denomination: string,
    count: number,
  ): ChipStackPort;
  createCard(scene: Scene, model: ModelLocator, cardText: string): CardPort;
  /** The dealer of a table whose profile has one. */
  createDealer(scene: Scene, model: ModelLocator): TableDealer;
  soundFactory(scene: Scene): TableSoundFactory;
  /** Frees and forgets the scene caches: avatar models and textures, source cards, the skeletons. */
  disposeCaches(): void;
}

/** One board card the dealer has put down: the round and the card's index in it, as text. */
export interface DealerCardEvent {
  readonly round: string;
  readonly index: string;
}

/** The per-frame value stream the hint board counts with. */
export interface DealerTicks {
  readonly numbers: { subscribe(next: (value: number) => void): { unsubscribe(): void } };
}

/** The coach's advice as the hint board draws it. */
export interface DealerCoachAdvice {
  hantType: string;
  handTypeSuggestion: string;
  actionArray: Readonly<Record<string, unknown>>;
}

export interface TableDealer extends AvatarPort {
  countCard: number;
  cardList: string;
  cardArray: CardPort[];
  readonly turnCompleted: Observable<DealerCardEvent>;
  loadPlayer(): Promise<unknown>;
  addOverHead(timer?: DealerTicks): void;
  guid(
    timer: DealerTicks,
    lines?: string[],
    coach?: DealerCoachAdvice | null,
    buttons?: { check_Btn: boolean } | null,
  ): void;
  /** The plain dealing gesture. */
  distributeUserCards(): void;
  /** Deals the seats' cards one per gesture, two passes over the players, from `index`. */
  distributePokerCards(players: readonly UserVO[], index: number): void;
  dealerCardAnimation(round: string, index?: number): boolean;
  clearEvents(): void;
  dispose(): void;
}

export type TableDealerFactory = (scene: Scene, model: ModelLocator) => TableDealer;

// The view side names the types of a seat's 3D objects, so `UserVO` (plain data, no engine import) holds
// them typed for every reader of the table and scene code.
declare module '../user-vo' {
  interface SeatViewRegistry {
    avatar: AvatarPort;
    plane: Mesh;
    mesh: AbstractMesh;
    node: TransformNode;
    chip: ChipStackPort;
    card: CardPort;
  }
}
