// Builds a full poker table scene the way a table does: furniture, skeleton banks, six players and the
// dealer, chips, cards and panels. Used by the teardown test and the scene benchmark.
import type { Engine } from '@babylonjs/core/Engines/engine';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { Mesh } from '@babylonjs/core/Meshes/mesh';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import type { Scene } from '@babylonjs/core/scene';
import { Subject } from 'rxjs';
import { WinnerInfo } from '../../core/model/winner-info';
import {
  posDealerCards,
  posPlayer,
  posPlayerCardsPoker,
  posPlayerOverHeadStraight,
} from '../../table/placement-tables';
import { AvatarMaterial, ChipStackInfo } from '../../table/table-records';
import { UserVO } from '../../table/user-vo';
import { AnimationBank } from '../animation-bank';
import { Card3D } from '../card-3d';
import { ChairLoader } from '../chair-loader';
import { getChipPosition } from '../chip-placement';
import { ChipStack } from '../chip-stack';
import { DealerView } from '../dealer-view';
import { GUI3D } from '../gui3d';
import { preloadPictures } from '../panel-pictures';
import { PlayerAvatar } from '../player-avatar';
import { RoomLoader } from '../room-loader';
import type { SceneModel, TickSource } from '../scene-model';
import { tearDownTableScene } from '../scene-teardown';
import { TableLoader } from '../table-loader';
import { tableScene } from './browser-scene';

/**
 * Indexed by seat minus one, so seat 1 wears M01 and seat 6 wears F03. The first letter also
 * decides the sex, so a new name must start with M for a man; any other letter counts as F.
 */
const MODELS = ['M01', 'F01', 'M02', 'F02', 'M03', 'F03'];
const SHADER = { M: 'shader_man', F: 'shader_girl' } as const;

/**
 * Each text is a shader name and a picture name joined by a comma. For M01 the first is
 * "shader_man_face,M01_Face1.jpg". The face and both hands share one picture.
 */
function dressOf(base: string, sex: 'M' | 'F'): AvatarMaterial[] {
  const s = SHADER[sex];
  return [
    `${s}_face,${base}_Face1.jpg`,
    `${s}_rhand,${base}_Face1.jpg`,
    `${s}_lhand,${base}_Face1.jpg`,
    `${s}_hair,${base}_Hair1.jpg`,
    `${s}_tshirt,${base}_Shirt1.jpg`,
    `${s}_pants,${base}_Pant1.jpg`,
    `${s}_shoes,${base}_Shoes1.jpg`,
  ].map((t) => AvatarMaterial.fromText(t));
}

/**
 * Built once at module level and shared between builds, which is why buildPokerScene copies every
 * record before handing it to the dealer.
 */
const DEALER_DRESS = [
  'shader_girl_face,Face.jpg',
  'shader_girl_rhand,Face.jpg',
  'shader_girl_lhand,Face.jpg',
  'shader_girl_tshirt,Shirt.jpg',
  'shader_girl_pants,Legs.jpg',
  'shader_girl_shoes,shoe.jpg',
].map((t) => AvatarMaterial.fromText(t));

/**
 * Handle on a built scene. The users and avatars run in seat order from seat 1, so index 0 is the
 * own player; the dealer is kept apart from both lists.
 */
export interface PokerScene {
  scene: Scene;
  users: UserVO[];
  avatars: PlayerAvatar[];
  dealer: DealerView;
  /** Clears the hand (chips, cards, panels) and deals the next one the same way. */
  nextHand(): Promise<void>;
  tearDown(): void;
}

export const PANEL_PICTURES = [
  'GameplayUI.png',
  'Timer_anim.png',
  'congrats_anim.png',
  'Spade.png',
  'Heart.png',
  'Diamond.png',
  'Club.png',
  'Card_back1.png',
].map((f) => `./assets/assetsmall/ui/${f}?50`);

/** A seat's chips at its place and its two hole cards (the own player's face up). */
function dealHand(scene: Scene, model: SceneModel, user: UserVO, seat: number): Promise<unknown> {
  const stacks = ChipStackInfo.fromAmount(user.startingAmount);
  const loads = stacks.map((info, index) => {
    const stack = new ChipStack(scene, model, String(info.chipType), info.potHeight);
    stack.userId = user.userId;
    stack.index = index;
    // Counts down to zero at the last stack: three stacks get 2, 1 and 0.
    stack.remaining = stacks.length - index - 1;
    return stack.loadChip().then(() => {
      // The stack's chips are placed only after loadChip resolves. Chip k sits 2k above the base,
      // so three chips lie at y, y + 2 and y + 4.
      const p = getChipPosition(model.gameType(), seat, 0, index);
      stack.chips.forEach((chip, k) => chip.position.set(p.x, p.y + 2 * k, p.z));
      // Stacks join the user as their loads finish, which may differ from amount order; the index
      // set above still tells a stack's place.
      user.addChip(stack);
    });
  });
  for (let c = 0; c < 2; c++) {
    // Seat 1 gets cards 7 and 8 (1 * 7 + 0 and 1 * 7 + 1). The other seats get -1 in place of a
    // card value.
    const card = new Card3D(scene, model, seat === 1 ? String(seat * 7 + c) : '-1');
    const p = posPlayerCardsPoker[seat][c];
    card.setPosition(p.x, p.y, p.z);
    user.addCard(card);
  }
  // Cards are added synchronously above, so the returned promise waits for the chip stacks alone.
  return Promise.all(loads);
}

function showPanels(model: SceneModel, users: UserVO[], timer: TickSource): void {
  users.forEach((user, i) => {
    // The panel kind depends on list position: index 0 (seat 1) runs the timer, index 5 (seat 6)
    // shows the winner, and indexes 1 to 4 get the overhead panel. One build thus covers three
    // panel kinds.
    if (i === 0) GUI3D.startTimer(user, 15, timer, model, 10);
    else if (i === 5)
      GUI3D.getWinnerMc(
        user,
        Object.assign(new WinnerInfo(), {
          cards: '4,8,12,16,20',
          winnerHand: 'Straight',
          winnerAmount: 500,
        }),
        timer,
        model,
      );
    else GUI3D.getOverHeadMC(model, user, timer);
  });
}

/** Seven chairs, six seated players (seat 1 is the own player) and the dealer at seat 0. */
export async function buildPokerScene(
  engine: Engine,
  model: SceneModel,
  timer: TickSource,
): Promise<PokerScene> {
  // Awaited before anything else, so the pictures are requested ahead of the first panel drawn
  // from them.
  await preloadPictures(PANEL_PICTURES);
  // Static fields on GUI3D, shared by whatever uses that class, so they are set before showPanels
  // runs.
  GUI3D.cardWitdh = 40;
  GUI3D.cardHeight = 40;
  const scene = tableScene(engine);
  const room = new RoomLoader(scene, model, 1);
  const chairs = new ChairLoader(scene, model, model.gameType(), 2);
  const table = new TableLoader(scene, model, model.gameType(), 2);
  await Promise.all([
    room.loadRoom(),
    chairs.loadChairs(7),
    table.loadTable(),
    new AnimationBank(scene, model).loadAnimations(),
  ]);

  const dealer = new DealerView(scene, model, 0);
  dealer.loadPlayerView(
    'Dealer.md5mesh',
    DEALER_DRESS.map((m) => Object.assign(new AvatarMaterial(), m)),
    'F',
    'STRAIGHT',
  );
  // posPlayer is indexed by the seat itself, with 0 for the dealer. Its angle is in degrees and
  // the mesh wants radians, so 90 becomes about 1.571. A load that leaves no mesh is skipped.
  const place = (mesh: Mesh | undefined, seat: number) => {
    const p = posPlayer[seat];
    if (!mesh) return;
    mesh.position = new Vector3(p.x, p.y + 5, p.z);
    mesh.rotation = new Vector3(0, (p.angle * Math.PI) / 180, 0);
  };
  const buttons = new Subject<string>();
  const users: UserVO[] = [];
  const avatars: PlayerAvatar[] = [];
  // The mesh is read inside the callback, after loading, not when the promise is created. Player
  // and hand loads join this list and run side by side.
  const loads: Promise<unknown>[] = [dealer.loadPlayer().then(() => place(dealer.mesh as Mesh, 0))];
  for (let seat = 1; seat <= 6; seat++) {
    const base = MODELS[seat - 1];
    const sex = base.startsWith('M') ? 'M' : 'F';
    // Seat 1 takes the model's user id, so it is the own player; the others get 102 to 106. The
    // amounts differ by seat (12345, 24690 and so on), which gives dealHand different sums to
    // split into stacks.
    const user = new UserVO(
      seat === 1 ? Number(model.userId()) : 100 + seat,
      'player' + seat,
      seat,
      'z1',
      't',
      12345 * seat,
    );
    users.push(user);
    const plane = CreatePlane('overHeadSprite', { size: 160 }, scene);
    plane.id = 'overHeadSprite_' + seat;
    plane.billboardMode = Mesh.BILLBOARDMODE_ALL;
    // This table starts at seat 1, unlike posPlayer, hence the minus one.
    const spot = posPlayerOverHeadStraight[seat - 1];
    plane.position = new Vector3(spot.x, spot.y, spot.z);
    user.overHeadSprite = plane;
    // The three buttons belong to the own player alone. They start invisible, yet their textures
    // are drawn now and must be released in tearDown.
    if (seat === 1) {
      for (const kind of ['avtar', 'posture', 'stats'] as const) {
        const button = CreatePlane(kind, { size: 60 }, scene);
        button.billboardMode = Mesh.BILLBOARDMODE_ALL;
        button.isVisible = false;
        GUI3D.getStats(button, kind, buttons);
        user[kind] = button;
      }
    }
    const avatar = new PlayerAvatar(scene, model, seat);
    avatar.loadPlayerView(`${base}.md5mesh`, dressOf(base, sex), sex, 'STRAIGHT');
    avatars.push(avatar);
    loads.push(avatar.loadPlayer().then(() => place(avatar.mesh as Mesh, seat)));
    loads.push(dealHand(scene, model, user, seat));
  }
  // Nothing below runs until the avatars are placed and the chips are loaded; one rejected load
  // fails the whole build.
  await Promise.all(loads);
  // One card for each dealer position, numbered upwards from 40.
  dealer.cardArray = posDealerCards.map((p, i) => {
    const card = new Card3D(scene, model, String(40 + i));
    card.setPosition(p.x, p.y, p.z);
    return card;
  });
  showPanels(model, users, timer);
  const pot = CreatePlane('potSprite', { size: 100 }, scene);
  pot.position.y = 200;
  pot.billboardMode = Mesh.BILLBOARDMODE_ALL;
  GUI3D.getPotMc(pot, timer, '1500');
  // Waits until Babylon reports the scene ready, so a caller can render as soon as it gets the
  // handle.
  await scene.whenReadyAsync();
  return {
    scene,
    users,
    avatars,
    dealer,
    async nextHand() {
      for (const user of users) {
        // The stacks are disposed while the user still lists them; clearing chipView first would
        // lose the references.
        for (const stack of user.chipView as unknown as ChipStack[]) stack.dispose();
        user.clearChipView();
        user.freeUserCards();
      }
      // The chair id serves as the seat index here, so it has to match the seat used in the first
      // deal.
      await Promise.all(users.map((user) => dealHand(scene, model, user, Number(user.chairId))));
      showPanels(model, users, timer);
      GUI3D.getPotMc(pot, timer, '3000');
    },
    // Releases the panels and cards held by the users first, then passes the room, chairs, table
    // and avatars to tearDownTableScene. The handle must not be used afterwards.
    tearDown() {
      for (const user of users) {
        user.clearTimerOne('teardown');
        for (const key of ['overHeadSprite', 'avtar', 'posture', 'stats'] as const) {
          const mesh = user[key] as Mesh | undefined;
          if (mesh) {
            // The texture is found through its mesh, so it is cleared before the mesh is disposed.
            GUI3D.clearTexture(mesh);
            mesh.dispose();
          }
          user[key] = undefined;
        }
        for (const card of user.userCards) (card as Card3D).cardMesh.dispose();
        user.clearUserCards();
      }
      GUI3D.clearTexture(pot);
      buttons.complete();
      // The dealer travels in the avatars list, so it is torn down together with the six players.
      tearDownTableScene({ scene, room, chairs, table, avatars: [...avatars, dealer] });
    },
  };
}
