// Preview of a table scene built the way the tables build it: room, table and chairs of a tier,
// the animation banks lent to seated avatars, the dealer, and a few chip stacks.
import { Engine } from '@babylonjs/core/Engines/engine.js';
import { Scene } from '@babylonjs/core/scene.js';
import { ArcRotateCamera } from '@babylonjs/core/Cameras/arcRotateCamera.js';
import { HemisphericLight } from '@babylonjs/core/Lights/hemisphericLight.js';
import { Matrix, Vector3 } from '@babylonjs/core/Maths/math.vector.js';
import { Color3, Color4 } from '@babylonjs/core/Maths/math.color.js';
import { Axis, Space } from '@babylonjs/core/Maths/math.axis.js';
import { Texture } from '@babylonjs/core/Materials/Textures/texture.js';
import { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial.js';
import '@babylonjs/core/Loading/Plugins/babylonFileLoader.js';
import '@babylonjs/core/Animations/animatable.js';
import '@babylonjs/core/Meshes/instancedMesh.js';
import { ImportMeshAsync } from '@babylonjs/core/Loading/sceneLoader.js';

/**
 * The page takes its settings from the query string. An unknown tier or game finds no entry in the
 * tables below, and main() then fails when it reads them.
 */
const q = new URLSearchParams(location.search);
const tier = q.get('tier') ?? 'Bronze';
const game = q.get('game') ?? 'Poker';

/**
 * Each row is room, chair, table, and main() destructures it in that order. Paths carry no
 * extension because load() adds it.
 */
const FURNITURE = {
  Bronze: ['assetsmall/oldroom/oldroom', 'assetsmall/chair/chair', 'assetsmall/table/table'],
  Silver: [
    'assetsmall/Roof_Top_Room/Roof_Top',
    'assetsmall/Vornalux_Pub/chair/V_chair',
    'assetsmall/Vornalux_Pub/table/V_Table',
  ],
  Gold: [
    'assetsmall/CasinoRoom/scene/CasinoRoom',
    'assetsmall/CasinoRoom/chair/Chair',
    'assetsmall/CasinoRoom/table/Table',
  ],
  Diamond: [
    'assetsmall/Vornalux_Pub/scene/Vornalux_Pub',
    'assetsmall/Vornalux_Pub/chair/V_chair',
    'assetsmall/Vornalux_Pub/table/V_Table',
  ],
  Platinum: [
    'assetsmall/Vornalux_Room_QZ/scene/VornaluxRoomQZ',
    'assetsmall/Vornalux_Room_QZ/chair/VornaluxChairQZ',
    'assetsmall/Vornalux_Room_QZ/table/VornaluxTableQZ',
  ],
};

/**
 * Chair rows are [x, z, degrees] and avatar rows are [x, y, z, degrees]. Rummy avatars start at
 * index 1, so row 0 is null and seat 0 must not be used there. A null chairsSat means the chairs
 * stay where they are when someone sits down.
 */
const SEATS = {
  Poker: {
    chairsEmpty: [
      [0, 220, 0],
      [170, 130, 51.4],
      [205, -51, 102.8],
      [104, -188, 154.2],
      [-104, -188, 205.6],
      [-205, -54, 257],
      [-170, 140, 305],
    ],
    chairsSat: [
      [0, 250, 0],
      [202, 158, 51.4],
      [245, -58, 102.8],
      [120, -225, 154.2],
      [-120, -225, 205.6],
      [-245, -58, 257],
      [-202, 158, 305],
    ],
    avatars: [
      [0, 115, 240, 0],
      [192, 116, 150, 51.4],
      [235, 116, -55, 102.8],
      [115, 116, -212, 154.2],
      [-115, 116, -212, 205.6],
      [-235, 116, -55, 257],
      [-192, 116, 150, 308.4],
    ],
  },
  Rummy: {
    chairsEmpty: [
      [182, 182, 45],
      [182, -182, 90],
      [-182, -182, 180],
      [-182, 182, 270],
    ],
    chairsSat: null,
    avatars: [
      null,
      [172, 116, 172, 45],
      [172, 116, -172, 135],
      [-172, 116, -172, 225],
      [-172, 116, 172, 315],
    ],
  },
  BlackJack: {
    chairsEmpty: [
      [0, 220, 0],
      [225, 50, 115],
      [104, -70, 155.2],
      [-104, -70, 205.6],
      [-220, 50, 250],
    ],
    chairsSat: [
      [0, 250, 0],
      [230, 50, 115],
      [114, -90, 155.2],
      [-114, -90, 205.6],
      [-230, 50, 250],
    ],
    avatars: [
      [0, 115, 240, 0],
      [210, 120, 55, 115],
      [100, 123, -65, 160],
      [-106, 123, -65, 205],
      [-230, 123, 50, 250],
    ],
  },
};

const canvas = document.getElementById('c');
/**
 * preserveDrawingBuffer keeps the last drawn frame readable, so the canvas can still be captured
 * after the browser has presented it.
 */
const engine = new Engine(canvas, false, { preserveDrawingBuffer: true });
const scene = new Scene(engine);
scene.clearColor = new Color4(0, 0, 0, 1);
scene.ambientColor = new Color3(1, 1, 1);
/**
 * Only tx decides whether the target is overridden. A missing ty or tz becomes Number(null), which
 * is 0, so tx=50 alone looks at (50, 0, 0).
 */
const target = q.get('tx')
  ? new Vector3(Number(q.get('tx')), Number(q.get('ty')), Number(q.get('tz')))
  : new Vector3(0, 200, 0);
const camera = new ArcRotateCamera('camer1', Math.PI, Math.PI / 8, 600, target, scene);
camera.upperBetaLimit = Math.PI / 2;
camera.lowerRadiusLimit = 100;
camera.upperRadiusLimit = 520;
// These replace the angles and radius given to the constructor. The limits above still apply once
// the camera updates, so radius=900 ends at 520.
camera.alpha = Number(q.get('alpha') ?? 3.88);
camera.beta = Number(q.get('beta') ?? 1.215);
camera.radius = Number(q.get('radius') ?? 520);
const light = new HemisphericLight('light1', new Vector3(0, 1, 0), scene);
light.intensity = 10000;

async function load(path) {
  return ImportMeshAsync(`/assets/${path}.babylon`, scene);
}

/**
 * rotate() adds to the rotation the chair already has, so calling this twice on one chair turns it
 * twice. The y of the loaded model is kept.
 */
function placeChair(chair, [x, z, deg]) {
  chair.rotate(Axis.Y, (deg / 180) * 3.14, Space.LOCAL);
  chair.position = new Vector3(tier === 'Bronze' ? x - 230 : x, chair.position.y, z);
}

/**
 * Skeletons keyed by kind. loadBanks() must have filled this before avatar() runs, since both the
 * tracks and the frame ranges come from here.
 */
const banks = {};
async function loadBanks() {
  for (const [kind, path] of [
    ['M', 'manimation/animation'],
    ['F', 'fanimation/animation'],
    ['D', 'fanimation/Dealer'],
  ]) {
    const r = await load(path);
    r.meshes[0].isVisible = false;
    banks[kind] = r.skeletons[0];
  }
}

function lend(mesh, kind) {
  const bank = banks[kind];
  for (const bone of bank.bones) {
    const own = mesh.skeleton.bones.find((b) => b.name === bone.name);
    // Bones are matched by name, and the animation array is shared rather than copied, so changing
    // a track in the bank changes it for every borrower. A bone without a match keeps its own
    // tracks.
    if (own) own.animations = bone.animations;
  }
}

async function avatar(base, kind, seat, posture, dress = {}) {
  const r = await load(`${base}small/${base}`);
  const mesh = r.meshes[0];
  mesh.skeleton = r.skeletons[0];
  mesh.computeBonesUsingShaders = false;
  // Keeps the avatar out of frustum culling, which would otherwise judge it by bounds that need
  // not follow the animated pose.
  mesh.alwaysSelectAsActiveMesh = true;
  for (const sub of mesh.subMeshes) {
    const mat = sub.getMaterial();
    // dress maps a material name to a texture file in the avatar's own folder; materials it does
    // not name stay as loaded.
    if (mat && dress[mat.name]) {
      mat.ambientColor = new Color3(1, 1, 1);
      mat.ambientTexture = new Texture(`/assets/${base}small/${dress[mat.name]}`, scene);
    }
  }
  const [x, y, z, deg] = SEATS[game].avatars[seat];
  mesh.position = new Vector3(x, y + 5, z);
  mesh.rotation.y = (deg * Math.PI) / 180;
  lend(mesh, kind);
  // Ranges are looked up in the bank because lend() passes on tracks only, not range names. An
  // unknown posture leaves the avatar unanimated, while a gesture name must exist in the bank.
  const range = banks[kind].getAnimationRange(posture);
  const gesture = q.get(`g${seat}`);
  if (gesture) {
    const g = banks[kind].getAnimationRange(gesture);
    const anim = scene.beginAnimation(mesh.skeleton, g.from, g.to, false, 0.8);
    // Without an f parameter for the seat the pose is the middle of the gesture: a range from 186
    // to 229 freezes at 207.5. Pausing there makes the picture repeatable.
    const at = Number(q.get(`f${seat}`) ?? (g.from + g.to) / 2);
    anim.goToFrame(at);
    anim.pause();
  } else if (range) {
    scene.beginAnimation(mesh.skeleton, range.from, range.to, true, 0.8);
  }
  return mesh;
}

async function chips(stacks) {
  const r = await load('assetsmall/chip/chip');
  const src = r.meshes[0];
  src.scaling = new Vector3(0.04, 0.04, 0.04);
  src.isVisible = false;
  for (const [denom, count, x, z] of stacks) {
    const mat = new StandardMaterial(`Chip${denom}`, scene);
    mat.ambientColor = new Color3(1, 1, 1);
    mat.specularColor = new Color3(0, 0, 0);
    mat.specularPower = 0;
    // the tables load chip textures unflipped
    mat.ambientTexture = new Texture(
      `/assets/assetsmall/chip/Chip${denom}.jpg`,
      scene,
      false,
      false,
    );
    // Each denomination gets its own clone because instances share the material of their source.
    // The clone is hidden, yet its instances are still drawn.
    const m = src.clone(`stack${denom}`);
    m.material = mat;
    m.isVisible = false;
    for (let k = 0; k < count; k++) {
      const c = m.createInstance(`c${denom}_${k}`);
      // Chips are stacked 2 units apart from height 127, so a count of 3 gives heights 127, 129
      // and 131.
      c.position = new Vector3(x, 127 + k * 2, z);
    }
  }
  const d = await load('assetsmall/dealerchip/dealerchip');
  d.meshes[0].scaling = new Vector3(0.05, 0.05, 0.05);
  d.meshes[0].position = new Vector3(60, 127, 110);
}

async function main() {
  const [roomPath, chairPath, tablePath] = FURNITURE[tier];
  const seats = SEATS[game];
  await load(roomPath);
  const table = (await load(game === 'BlackJack' ? 'assetsmall/table/BlackJackTable' : tablePath))
    .meshes[0];
  // Blended meshes are sorted by alphaIndex before distance, so the table is drawn ahead of those
  // that keep the much larger default.
  table.alphaIndex = 1;
  if (game === 'BlackJack') table.position.z = 100;
  const chair0 = (await load(chairPath)).meshes[0];
  // In Bronze the chair turns about its local x of 221.9328 instead of its origin, which pairs
  // with the 230 that placeChair() subtracts. For x = 170 the position is -60 and the turning
  // point lands near 161.9. Change the two numbers together.
  chair0.setPivotMatrix(
    Matrix.Translation(
      tier === 'Bronze' ? -221.9328 : 0,
      tier === 'Bronze' ? 0.042 : 0,
      tier === 'Bronze' ? 0.042 : 0,
    ),
  );
  chair0.position = Vector3.Zero();
  const chairs = [chair0];
  placeChair(chair0, seats.chairsEmpty[0]);
  for (let i = 1; i < seats.chairsEmpty.length; i++) {
    const c = chair0.clone(`chair_${i}`);
    // the engine's clone drops the pivot's post-multiply flag; the tables re-apply it
    c.setPivotMatrix(chair0.getPivotMatrix(), true);
    // The clone starts with the rotation of the first chair, and its own angle is added to that.
    // In Rummy the first chair has 45, so the row with 90 ends at 135, the angle of the avatar
    // sitting there.
    placeChair(c, seats.chairsEmpty[i]);
    chairs.push(c);
  }
  await loadBanks();
  const sat = JSON.parse(q.get('sat') ?? '[]');
  // sat is a JSON array of [seat, base, kind, posture, dress] rows, for example
  // [[1,"M01","M","STRAIGHT_M"]]; dress may be left out.
  for (const [seat, base, kind, posture, dress] of sat) {
    if (seats.chairsSat) {
      const [x, z] = seats.chairsSat[seat];
      // Only the position changes, so the chair keeps its angle. In Poker, seat 1 moves from (170,
      // 130) out to (202, 158).
      chairs[seat].position = new Vector3(
        tier === 'Bronze' ? x - 230 : x,
        chairs[seat].position.y,
        z,
      );
    }
    await avatar(base, kind, seat, posture, dress ?? {});
  }
  // The dealer takes avatar row 0, so this needs a game where that row is filled: Poker or
  // BlackJack.
  if (q.get('dealer') === '1') await avatar('Dealer', 'D', 0, 'STRAIGHT_F');
  if (q.get('chips') === '1') {
    await chips([
      [1, 3, 30, -20],
      [10, 5, 45, -5],
      [100, 4, -20, 20],
      [1000, 6, 0, 0],
      [10000, 2, 20, 30],
      [100000, 7, -40, -10],
      [1000000, 3, 60, 30],
      [10000000, 4, -55, 30],
      [100000000, 5, 10, -45],
    ]);
  }
  engine.runRenderLoop(() => scene.render());
  let frames = 0;
  scene.onAfterRenderObservable.add(() => {
    frames++;
    // Set once, after 30 rendered frames. Rendering starts only when all the loads above have
    // finished, so a failed load leaves this unset and __error is set instead.
    if (frames === 30) window.__ready = true;
  });
}

main().catch((e) => {
  window.__error = String(e && e.stack ? e.stack : e);
});
