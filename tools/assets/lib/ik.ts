// Two-bone arm solver: turns "put this hand there" into local bone rotations of the rig.
import { Matrix, Quaternion, Vector3 } from '@babylonjs/core/Maths/math.vector.js';
import { type Body, type Pose, boneIndex, euler, worldMatrices } from './rig.ts';

function rotationOf(m: Matrix): Quaternion {
  const r = new Matrix();
  m.getRotationMatrixToRef(r);
  return Quaternion.FromRotationMatrix(r);
}

/**
 * Sets `${side}_UpperArm` and `${side}_ForeArm` so that the `${side}_Fing2` joint lands on `target`
 * (model space), the elbow bending towards `pole`. Out-of-reach targets get a straight arm aimed at them.
 */
export function reach(
  body: Body,
  pose: Pose,
  side: 'RT' | 'LT',
  target: Vector3,
  pole?: Vector3,
): void {
  delete pose[`${side}_UpperArm`];
  delete pose[`${side}_ForeArm`];
  delete pose[`${side}_Hand`];
  const world = worldMatrices(body, pose);
  const parentWorld = world[boneIndex(body, `${side}_Shoulder`)];
  const shoulder = Vector3.TransformCoordinates(
    Vector3.Zero(),
    world[boneIndex(body, `${side}_UpperArm`)],
  );
  const a = body.upperArm;
  const b = body.foreArm + body.hand;
  const toTarget = target.subtract(shoulder);
  const d = Math.min(Math.max(toTarget.length(), Math.abs(a - b) + 1), a + b - 0.01);
  const dir = toTarget.normalize();
  const sx = side === 'RT' ? -1 : 1;
  const poleDir = (pole ?? new Vector3(sx * 0.6, -1, 0.3)).normalize();
  let n = poleDir.subtract(dir.scale(Vector3.Dot(poleDir, dir)));
  if (n.length() < 1e-4) n = new Vector3(0, -1, 0);
  n.normalize();
  const cosA = (a * a + d * d - b * b) / (2 * a * d);
  const alpha = Math.acos(Math.min(1, Math.max(-1, cosA)));
  const elbow = shoulder.add(dir.scale(a * Math.cos(alpha))).add(n.scale(a * Math.sin(alpha)));
  const handEnd = shoulder.add(dir.scale(d));
  const u = elbow.subtract(shoulder).normalize();
  const f = handEnd.subtract(elbow).normalize();
  let w = f.subtract(u.scale(Vector3.Dot(f, u)));
  if (w.length() < 1e-4) w = new Vector3(0, 0, -1).subtract(u.scale(-u.z));
  w.normalize();
  // Local axes of the upper arm in model space: -y runs down the arm, -z points where the forearm bends.
  const yAxis = u.scale(-1);
  const zAxis = w.scale(-1);
  const xAxis = Vector3.Cross(yAxis, zAxis).normalize();
  const worldRot = Quaternion.RotationQuaternionFromAxis(xAxis, yAxis, zAxis);
  const parentRot = rotationOf(parentWorld);
  const local = Quaternion.Inverse(parentRot).multiply(worldRot);
  pose[`${side}_UpperArm`] = local;
  const bend = (Math.acos(Math.min(1, Math.max(-1, Vector3.Dot(u, f)))) * 180) / Math.PI;
  pose[`${side}_ForeArm`] = euler(bend);
}
