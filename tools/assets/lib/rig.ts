// The seated avatar rig shared by the avatar models and the animation banks.
// Model space: y up, the figure faces -z, its right side is -x; the origin sits at chest height
// (the tables place avatars about 120 above the floor, so the feet reach y = -120).
import { Matrix, Quaternion, Vector3 } from '@babylonjs/core/Maths/math.vector.js';

export type Sex = 'M' | 'F';
export type Vec3 = [number, number, number];

export interface BoneDef {
  name: string;
  parent: string | null;
  /** Joint position in model space in the bind (seated) pose. */
  head: Vec3;
}

export interface Body {
  sex: Sex;
  bones: BoneDef[];
  /** Lengths used by the solver: shoulder to elbow, elbow to wrist, wrist to finger tip bone. */
  upperArm: number;
  foreArm: number;
  hand: number;
  shoulderHalf: number;
  chestHalf: number;
  hipHalf: number;
}

function side(prefix: 'RT' | 'LT', x: number): number {
  return prefix === 'RT' ? -x : x;
}

export function makeBody(sex: Sex): Body {
  const m = sex === 'M';
  const sh = m ? 27 : 23.5; // shoulder joint distance from the middle
  const shY = m ? 52 : 48;
  const upper = m ? 44 : 40;
  const fore = m ? 38 : 35;
  const hand = m ? 16 : 14;
  const bones: BoneDef[] = [
    { name: 'Root', parent: null, head: [0, 0, 0] },
    { name: 'Hips', parent: 'Root', head: [0, -40, 0] },
    { name: 'Spine', parent: 'Hips', head: [0, -24, 0] },
    { name: 'Chest', parent: 'Spine', head: [0, 10, 0] },
    { name: 'Neck', parent: 'Chest', head: [0, shY + 4, 0] },
    { name: 'Head', parent: 'Neck', head: [0, shY + 14, 0] },
  ];
  for (const p of ['RT', 'LT'] as const) {
    const x = side(p, sh);
    bones.push(
      { name: `${p}_Shoulder`, parent: 'Chest', head: [side(p, 6), shY, 0] },
      { name: `${p}_UpperArm`, parent: `${p}_Shoulder`, head: [x, shY, 0] },
      { name: `${p}_ForeArm`, parent: `${p}_UpperArm`, head: [x, shY - upper, 0] },
      { name: `${p}_Hand`, parent: `${p}_ForeArm`, head: [x, shY - upper - fore, 0] },
      { name: `${p}_Fing1`, parent: `${p}_Hand`, head: [x, shY - upper - fore - hand * 0.55, 0] },
      { name: `${p}_Fing2`, parent: `${p}_Fing1`, head: [x, shY - upper - fore - hand, 0] },
    );
  }
  const hip = m ? 11 : 10;
  const thigh = m ? 66 : 62;
  for (const p of ['RT', 'LT'] as const) {
    const x = side(p, hip);
    bones.push(
      { name: `${p}_Thigh`, parent: 'Hips', head: [x, -40, 0] },
      { name: `${p}_Shin`, parent: `${p}_Thigh`, head: [x, -40, -thigh] },
      { name: `${p}_Foot`, parent: `${p}_Shin`, head: [x, -110, -thigh] },
    );
  }
  return {
    sex,
    bones,
    upperArm: upper,
    foreArm: fore,
    hand,
    shoulderHalf: sh,
    chestHalf: m ? 22 : 18,
    hipHalf: m ? 18 : 19,
  };
}

export function boneIndex(body: Body, name: string): number {
  const i = body.bones.findIndex((b) => b.name === name);
  if (i < 0) throw new Error(`no bone ${name}`);
  return i;
}

/** Offset of a bone from its parent in the bind pose. */
export function localOffset(body: Body, b: BoneDef): Vector3 {
  const parent = b.parent ? body.bones[boneIndex(body, b.parent)] : null;
  const p = parent ? parent.head : [0, 0, 0];
  return new Vector3(b.head[0] - p[0], b.head[1] - p[1], b.head[2] - p[2]);
}

/** A pose: local rotation of each bone relative to the bind pose (missing bones stay at rest). */
export type Pose = Record<string, Quaternion>;

export function localMatrix(body: Body, b: BoneDef, q: Quaternion | undefined): Matrix {
  return Matrix.Compose(Vector3.One(), q ?? Quaternion.Identity(), localOffset(body, b));
}

/** World (model-space) matrices of every bone for a pose. */
export function worldMatrices(body: Body, pose: Pose): Matrix[] {
  const out: Matrix[] = [];
  body.bones.forEach((b, i) => {
    const local = localMatrix(body, b, pose[b.name]);
    out[i] = b.parent ? local.multiply(out[boneIndex(body, b.parent)]) : local;
  });
  return out;
}

export function jointPosition(body: Body, pose: Pose, name: string): Vector3 {
  const m = worldMatrices(body, pose)[boneIndex(body, name)];
  return Vector3.TransformCoordinates(Vector3.Zero(), m);
}

/** Euler angles in degrees: pitch about x, yaw about y, roll about z (the engine's yaw-pitch-roll). */
export function euler(pitch: number, yaw = 0, roll = 0): Quaternion {
  const k = Math.PI / 180;
  return Quaternion.RotationYawPitchRoll(yaw * k, pitch * k, roll * k);
}

/** The left-side twin of a right-side rotation given as Euler angles. */
export function mirrorEuler(pitch: number, yaw = 0, roll = 0): Quaternion {
  return euler(pitch, -yaw, -roll);
}
