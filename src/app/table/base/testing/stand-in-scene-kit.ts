// A scene kit made of plain boxes and planes, with no model files: the table base's own logic runs on it
// (also on a NullEngine), and it records what the table asked it to draw.
import { Bone } from '@babylonjs/core/Bones/bone';
import { Skeleton } from '@babylonjs/core/Bones/skeleton';
import { Matrix } from '@babylonjs/core/Maths/math.vector';
import { CreateBox } from '@babylonjs/core/Meshes/Builders/boxBuilder';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { TransformNode } from '@babylonjs/core/Meshes/transformNode';
import type { Scene } from '@babylonjs/core/scene';
import { Subject } from 'rxjs';
import { StandInDealer } from './stand-in-dealer';
import type { ModelLocator, WinnerInfo } from '../../../core/model/model-locator';
import type { TableSoundFactory } from '../../game-constants';
import { posCallChips } from '../../placement-tables';
import type { AvatarMaterial } from '../../table-records';
import type { UserVO } from '../../user-vo';
import type {
  AvatarPort,
  AvatarSeat,
  CardPort,
  ChipStackPort,
  OverheadPanelsPort,
  Place,
  PlayerEventRecord,
  TableSceneKit,
} from '../table-scene-kit';

export interface PanelDrawing {
  kind: string;
  userId: number | string;
  detail?: unknown;
}

/** What makes a stand-in load fail. */
export type StandInFailure = 'room' | 'chair' | 'table' | 'bank' | 'avatar' | undefined;

/**
 * Settles in a later timer turn, never within the call, so callers go through the same waiting as
 * with real files. `fail` is fixed when the load starts; changing the kit's `failure` afterwards
 * does not affect that load.
 */
const settle = <T>(value: T, fail: boolean, what: string): Promise<T> =>
  new Promise((resolve, reject) =>
    setTimeout(() => (fail ? reject(new Error(`${what} missing`)) : resolve(value)), 0),
  );

/**
 * An avatar drawn as one box. It reports loads and card gestures through its subjects and writes
 * down what it was asked to play, while the kit it belongs to decides about failures, held loads
 * and held gestures.
 */
class StandInAvatar implements AvatarPort {
  userId: number | string;
  daeName = '';
  daeType = '';
  playerPosition = '';
  /** The dress the table handed over, slot by slot. */
  materials: AvatarMaterial[] = [];
  mesh: AbstractMesh | undefined = undefined;
  chipArray: ChipStackPort[] = [];
  readonly gestures: string[] = [];
  readonly playerLoadSubject = new Subject<StandInAvatar>();
  readonly playerEvents = new Subject<PlayerEventRecord>();

  constructor(
    private readonly scene: Scene,
    private readonly seat: AvatarSeat,
    private readonly kit: StandInSceneKit,
  ) {
    this.userId = seat.userId;
  }

  /**
   * Must come before `loadPlayer`, which looks up `daeName` among the missing models, and before
   * card gestures, whose names are built from the posture and type.
   */
  loadPlayerView(
    daeName: string,
    materials: AvatarMaterial[],
    daeType: string,
    posture: string,
  ): void {
    this.daeName = daeName;
    this.materials = materials;
    this.daeType = daeType;
    this.playerPosition = posture;
  }

  async loadPlayer(): Promise<this> {
    // With no gate set this continues almost at once. An avatar waits for the gate it finds here,
    // so a gate set later does not hold a load already past this point.
    await this.kit.avatarGate;
    // Read after the gate opens, so a test can still choose the failure while the load is held.
    const fails = this.kit.failure === 'avatar' || this.kit.missingModels.has(this.daeName);
    return settle(this, fails, 'avatar').then(() => {
      // The table may have closed during the wait. The load then resolves without a mesh and
      // without telling `playerLoadSubject`, as nothing may be built in a disposed scene.
      if (this.scene.isDisposed) return this;
      // Removes the box of whoever sat on this chair before, so that one avatar box stands there.
      // It has to happen before the new box takes the same id.
      this.scene.getMeshById(`c_${this.seat.chair}`)?.dispose();
      const mesh = CreateBox(
        `avatar_${this.seat.chair}`,
        { width: 40, height: 110, depth: 40 },
        this.scene,
      );
      mesh.id = `c_${this.seat.chair}`;
      mesh.isPickable = true;
      this.mesh = mesh;
      // The mesh is already in place when subscribers hear of the load, so they can use it
      // directly.
      this.playerLoadSubject.next(this);
      return this;
    });
  }

  enableEvents(): void {}
  showHightlight(): void {
    this.gestures.push('highlight');
  }
  changeMaterial(name: string, path: string): void {
    this.gestures.push(`material ${name} ${path}`);
  }
  setNewPosture(): void {
    this.gestures.push(`posture ${this.playerPosition}`);
  }
  /** The bone each attached node hangs from. */
  readonly bones = new Map<TransformNode, string>();
  private skeleton: Skeleton | undefined;
  /** Hangs the node from a real bone of the stand-in's mesh, as an avatar's hand holds a card. */
  addMeshToBone(mesh: TransformNode, bone = ''): void {
    // Before the load there is no mesh to hang anything from, and the request is dropped without
    // an entry in `bones`.
    if (!this.mesh) return;
    this.skeleton ??= new Skeleton(`skeleton_${this.seat.chair}`, '', this.scene);
    // A bone is made when its name is first asked for and reused afterwards, so two cards attached
    // to the same name share one bone.
    const hand =
      this.skeleton.bones.find((b) => b.name === bone) ??
      new Bone(bone, this.skeleton, null, Matrix.Identity());
    mesh.attachToBone(hand, this.mesh);
    this.bones.set(mesh, bone);
  }

  // Card gestures: each reports its two steps and its end, at once or, while the kit holds
  // gestures, one by one as the test asks (`nextGestureEvent`).
  isAnimating = false;
  dropCardIndex = 0;
  fromCard = -1;
  toCard = -1;
  moveCard: unknown = undefined;
  /**
   * Steps of gestures not yet published, oldest first.
   */
  private readonly pending: PlayerEventRecord[] = [];
  rummyPickCard(): void {
    this.cardGesture('_PICKCARD');
  }
  rummyDropCard(index: number): void {
    // The index is stored before the gesture starts, because without holding the events run inside
    // `cardGesture` and a listener may read it.
    this.fromCard = index;
    this.cardGesture('_DROPCARD');
  }
  reArrangeCards(from: number, to: number): boolean {
    // Refused while a gesture is under way, and when the card would land where it already is;
    // false tells the caller that no events will follow.
    if (this.isAnimating || from === to) return false;
    this.fromCard = from;
    this.toCard = to;
    this.moveCard = undefined;
    this.cardGesture('_1stpose');
    return true;
  }
  /** Drops the next step of the gesture under way, as an animation cut short skips it. */
  skipGestureStep(): void {
    this.pending.shift();
  }
  /** Publishes the next step of the gesture under way; false when none is left. */
  nextGestureEvent(): boolean {
    // The step is taken out before it is published, so a listener that asks for the next one does
    // not get the same step again.
    const next = this.pending.shift();
    if (!next) return false;
    this.playerEvents.next(next);
    return true;
  }
  private cardGesture(action: string): void {
    // Posture "STRAIGHT", type "F" and "_PICKCARD" make "STRAIGHT_F_PICKCARD". The two start
    // events add "_1" and "_2" to that name, and the end event carries it plain.
    const name = `${this.playerPosition}_${this.daeType}${action}`;
    this.gestures.push(name);
    // Set before any event goes out, so a listener that clears it at the end of the gesture is not
    // overruled. This class does not set it back itself.
    this.isAnimating = true;
    const event = (type: string, sequence: string): PlayerEventRecord => ({
      type,
      player: this,
      daeType: this.daeType,
      playerPosition: this.playerPosition,
      sequence,
    });
    this.pending.push(
      event('sequenceStart', name + '_1'),
      event('sequenceStart', name + '_2'),
      event('sequenceComplete', name),
    );
    // Without holding, all three steps are published before the gesture call returns. With
    // holding, they stay queued until the test asks for them.
    if (!this.kit.holdGestures) while (this.nextGestureEvent());
  }
  /** The chips leave the hand at once and land in front of the seat. */
  doCall(): void {
    this.release('call');
  }
  doAllin(): void {
    this.release('allin');
  }
  winning(): void {
    this.gestures.push('winning');
  }
  playEmotionAnimation(word: string): void {
    this.gestures.push(`emote ${word}`);
  }
  dispose(): void {
    // Clearing the field as well makes a second disposal harmless and turns later `addMeshToBone`
    // calls into no-ops.
    this.mesh?.dispose();
    this.mesh = undefined;
    this.playerLoadSubject.complete();
    this.playerEvents.complete();
  }

  private release(kind: string): void {
    this.gestures.push(kind);
    this.chipArray.forEach((stack, s) => {
      // The inset of 60 brings the chips nearer to the table's middle than the plain row position
      // for the same seat.
      const p = this.kit.panels.getChipPosition('', this.seat.chair, 0, stack.index, 60);
      // Chips are 2 high, so each one rests on the one below: at p.y, p.y + 2, p.y + 4. Each
      // further stack shifts by 1 along x.
      stack.chips.forEach((chip, c) => chip.position.set(p.x + s, p.y + 2 * c, p.z));
    });
    // The hand gets a new empty array instead of being cut to length, so code still holding the
    // old one keeps its stacks.
    this.chipArray = [];
  }
}

/**
 * One pile of a single denomination. It has no meshes until `loadChip` resolves, and the caller
 * sets its index, pot and owner.
 */
class StandInChipStack implements ChipStackPort {
  index = 0;
  potNo = -1;
  chairId = 0;
  userId = -1;
  remaining = 0;
  chips: AbstractMesh[] = [];
  readonly chipPath: string;

  constructor(
    private readonly scene: Scene,
    private readonly denomination: string,
    private readonly count: number,
  ) {
    this.chipPath = `stand-in/Chip${denomination}`;
  }

  loadChip(): Promise<ChipStackPort> {
    return settle(this, false, 'chip').then(() => {
      // A scene closed during the wait gets no chips, and the promise resolves with an empty pile.
      if (this.scene.isDisposed) return this;
      for (let k = 0; k < this.count; k++) {
        const chip = CreateBox(
          `Chip_${this.denomination}_${this.remaining}`,
          { width: 8, height: 2, depth: 8 },
          this.scene,
        );
        chip.id = 'chip';
        this.chips.push(chip);
      }
      return this;
    });
  }

  loadChipWithMaterial(): Promise<ChipStackPort> {
    return this.loadChip();
  }
}

class StandInCard implements CardPort {
  readonly cardMesh: Mesh;
  constructor(
    scene: Scene,
    readonly cardName: string,
  ) {
    // The plane exists as soon as the card is made, so a card can be placed or hidden without
    // waiting for a load.
    this.cardMesh = CreatePlane(`card__${cardName}`, { width: 25, height: 35 }, scene);
  }
  show(): void {
    this.cardMesh.isVisible = true;
  }
  hide(): void {
    this.cardMesh.isVisible = false;
  }
  setPosition(x: number, y: number, z: number): void {
    this.cardMesh.position.set(x, y, z);
  }
  /** Takes the card out of the scene, like the real card. */
  dispose(): void {
    // The check lets the card be disposed twice, or after its scene has already taken the mesh
    // away.
    if (!this.cardMesh.isDisposed()) this.cardMesh.dispose();
  }
}

/**
 * Draws nothing: each panel request becomes an entry in `drawn` with its kind, the player's id and
 * the details a test may want to compare.
 */
export class StandInPanels implements OverheadPanelsPort {
  readonly drawn: PanelDrawing[] = [];

  private note(kind: string, player: UserVO, detail?: unknown): void {
    this.drawn.push({ kind, userId: player.userId, detail });
  }

  getOverHeadMC(_m: ModelLocator, player: UserVO): void {
    // The values are copied out now, because the player record goes on changing after the panel
    // was asked for.
    this.note('info', player, { lastAction: player.lastAction, lastAmount: player.lastAmount });
  }
  getWinnerMc(player: UserVO, record: WinnerInfo): void {
    this.note('winner', player, record.winnerAmount);
  }
  getLooserMc(_m: ModelLocator, player: UserVO, record: WinnerInfo): void {
    this.note('loser', player, { cards: record.cards, hand: record.winnerHand });
  }
  startTimer(player: UserVO, counts: number): void {
    this.note('timer', player, counts);
  }
  setPlayerLongChat(player: UserVO, _t: unknown, text: string): void {
    this.note('bubble', player, text);
  }
  showCards(_m: ModelLocator, player: UserVO, cards: string): void {
    this.note('cards', player, cards);
  }
  disableOverHeadTexture(player: UserVO): void {
    this.note('clear', player);
  }
  clearTexture(mesh: AbstractMesh): void {
    // The second argument disposes the material's textures too, which would otherwise stay in the
    // scene.
    mesh.material?.dispose(false, true);
  }
  getStats(): void {}
  /** Around the table at the radius of the reference chip row, one degree apart per stack. */
  getChipPosition(_g: string, seat: number, _gap = 0, index = 1, inset = 0): Place {
    // The index is held within 0 to 6 for the lookup only; the angle below uses it as given, so
    // piles beyond the row still spread out.
    const ref = posCallChips[1][Math.min(Math.max(index, 0), 6)];
    const radius = Math.hypot(ref.x, ref.z) - inset;
    // Seven seats share the full circle. Seat 0 with index 0 has angle 0, so x is 0 and z the
    // whole radius; seat 7 comes round to the same place. Each index turns the pile back by 0.01
    // radians.
    const theta = (2 * Math.PI * seat) / 7 - 0.01 * index;
    return { x: radius * Math.sin(theta), y: ref.y, z: radius * Math.cos(theta) };
  }
}

export class StandInSceneKit implements TableSceneKit {
  readonly panels = new StandInPanels();
  readonly avatars: StandInAvatar[] = [];
  readonly dealers: StandInDealer[] = [];
  failure: StandInFailure = undefined;
  /** Card gestures wait for the test's `nextGestureEvent` instead of playing through at once. */
  holdGestures = false;
  /** Avatar models that this kit does not have. */
  readonly missingModels = new Set<string>();
  /** While set, every avatar load waits for it: the test decides when the models arrive. */
  avatarGate: Promise<void> | undefined = undefined;

  /** Holds the avatar loads from now on; the returned call lets them all go on. */
  holdAvatars(): () => void {
    let release = (): void => {};
    // The promise callback runs immediately, so `release` is the real resolver by the time this
    // method returns.
    this.avatarGate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      // The gate is removed before it opens, so avatars created from then on load without waiting.
      this.avatarGate = undefined;
      release();
    };
  }
  /**
   * How often the table asked for its caches to be emptied; there are none here to empty.
   */
  cacheDisposals = 0;

  clearAvatarCaches(): void {}

  roomLoader(scene: Scene): { room: Mesh | undefined; loadRoom(): Promise<unknown> } {
    const loader = {
      room: undefined as Mesh | undefined,
      // `room` is filled in on the returned object once the load ends, so callers must keep the
      // loader and read the field afterwards. A scene disposed in the meantime leaves it
      // undefined.
      loadRoom: () =>
        settle('room', this.failure === 'room', 'room').then((v) => {
          if (!scene.isDisposed)
            loader.room = CreateBox('room', { size: 1300, sideOrientation: 1 }, scene);
          return v;
        }),
    };
    return loader;
  }

  chairLoader(scene: Scene) {
    const chairMeshes: Mesh[] = [];
    return {
      chairMeshes,
      loadChairs: (count: number) =>
        settle('chair', this.failure === 'chair', 'chair').then((v) => {
          if (scene.isDisposed) return v;
          // A count of 3 gives "chair", "chair_1" and "chair_2". Calling again adds to the same
          // array.
          for (let i = 0; i < count; i++)
            chairMeshes.push(CreateBox(i === 0 ? 'chair' : `chair_${i}`, { size: 30 }, scene));
          return v;
        }),
      resetChairPisition: (index: number, x: number, z: number) =>
        chairMeshes[index]?.position.set(x, 0, z),
    };
  }

  tableLoader(scene: Scene) {
    const loader = {
      chair: undefined as Mesh | undefined,
      loadTable: () =>
        settle('table', this.failure === 'table', 'table').then((v) => {
          if (!scene.isDisposed)
            loader.chair = CreateBox('table', { width: 400, height: 10, depth: 400 }, scene);
          return v;
        }),
    };
    return loader;
  }

  loadAnimationBank(): Promise<unknown> {
    return settle('animation', this.failure === 'bank', 'animation bank');
  }

  createAvatar(scene: Scene, _model: ModelLocator, seat: AvatarSeat): AvatarPort {
    // Passing the kit itself lets the avatar see gates, failures and holds that the test changes
    // after creation.
    const avatar = new StandInAvatar(scene, seat, this);
    this.avatars.push(avatar);
    return avatar;
  }

  createChipStack(
    scene: Scene,
    _model: ModelLocator,
    denomination: string,
    count: number,
  ): ChipStackPort {
    return new StandInChipStack(scene, denomination, count);
  }

  createCard(scene: Scene, _model: ModelLocator, cardText: string): CardPort {
    return new StandInCard(scene, cardText);
  }

  createDealer(): StandInDealer {
    const dealer = new StandInDealer();
    this.dealers.push(dealer);
    return dealer;
  }

  soundFactory(): TableSoundFactory {
    return (_name, _file, _loop, onLoaded) => {
      // The callback waits for a later turn, so the caller already holds the sound object when it
      // is told of the load.
      setTimeout(onLoaded, 0);
      return { play() {}, stop() {}, dispose() {} };
    };
  }

  disposeCaches(): void {
    this.cacheDisposals++;
  }

  avatarOf(userId: number | string): StandInAvatar | undefined {
    // Searches from the newest, since a player seated again gets another avatar while the old one
    // stays in the list. The copy matters: `reverse` works in place and would upset the creation
    // order. Ids are compared as text, so 7 finds "7".
    return [...this.avatars].reverse().find((a) => String(a.userId) === String(userId));
  }
}
