// The 3D objects of one seat apart from the avatar: overhead plane, card holder, the own buttons.
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import { Mesh } from '@babylonjs/core/Meshes/mesh';
import { TransformNode } from '@babylonjs/core/Meshes/transformNode';
import type { Scene } from '@babylonjs/core/scene';
import type { Subject } from 'rxjs';
import type { UserVO } from '../user-vo';
import { guarded } from './guarded';
import type { OverheadPanelsPort, Place } from './table-scene-kit';

export const OWN_BUTTON_KINDS = ['avtar', 'posture', 'stats'] as const;
export type OwnButtonKind = (typeof OWN_BUTTON_KINDS)[number];

const DEG = Math.PI / 180;

export function overheadPlane(user: UserVO): Mesh | undefined {
  return user.overHeadSprite instanceof Mesh ? user.overHeadSprite : undefined;
}

export function cardHolder(user: UserVO): TransformNode | undefined {
  return user.cardContainer instanceof TransformNode ? user.cardContainer : undefined;
}

export function ownButtons(user: UserVO): Mesh[] {
  return [user.avtar, user.posture, user.stats].filter((b): b is Mesh => b instanceof Mesh);
}

function facingPlane(name: string, size: number, scene: Scene): Mesh {
  const plane = CreatePlane(name, { width: size, height: size }, scene);
  plane.billboardMode = Mesh.BILLBOARDMODE_ALL;
  return plane;
}

/**
 * Makes the seat's overhead plane ("overHeadSprite_" + chair, pickable) and card holder ("cardMesh_" +
 * user id); for the own player also the three hidden buttons that publish their kind on `clicks`.
 */
export function createSeatMeshes(
  user: UserVO,
  scene: Scene,
  panels: OverheadPanelsPort,
  clicks?: Subject<string>,
): void {
  disposeSeatMeshes(user, panels);
  const plane = facingPlane('overHeadSprite', 160, scene);
  plane.id = `overHeadSprite_${user.chairId}`;
  plane.isPickable = true;
  user.overHeadSprite = plane;
  user.cardContainer = new TransformNode(`cardMesh_${user.userId}`, scene);
  user.meshes = { ...user.meshes, clearCardContainer: releaseHeldCards };
  if (!clicks) return;
  for (const kind of OWN_BUTTON_KINDS) {
    const button = facingPlane(kind, 60, scene);
    button.isVisible = false;
    guarded('own button', () => panels.getStats(button, kind, clicks));
    user[kind] = button;
  }
}

/** Frees the overhead plane (drawing and mesh), the card holder and the own buttons of a seat. */
export function disposeSeatMeshes(user: UserVO, panels: OverheadPanelsPort): void {
  user.clearTimerOne('seat teardown');
  for (const mesh of [overheadPlane(user), ...ownButtons(user)]) {
    if (!mesh || mesh.isDisposed()) continue;
    guarded('overhead drawing', () => panels.clearTexture(mesh));
    guarded('overhead mesh', () => mesh.dispose(false, true));
  }
  const holder = cardHolder(user);
  if (holder && !holder.isDisposed()) guarded('card holder', () => holder.dispose(false, false));
  user.overHeadSprite = undefined;
  user.cardContainer = undefined;
  user.avtar = user.posture = user.stats = undefined;
}

/** The card holder lets go of its children, last first; with `free` they leave the scene and are freed. */
export function releaseHeldCards(user: UserVO, free: boolean): void {
  const holder = cardHolder(user);
  if (!holder) return;
  const children = holder.getChildren();
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    guarded('held card', () => {
      if (child instanceof TransformNode) child.setParent(null);
      else child.parent = null;
      if (free) child.dispose(false, false);
    });
  }
}

/** The card holder's place in the hand it hangs from. */
export function setPositionCardContainer(holder: TransformNode): void {
  holder.rotation.set(0, -22.64 * DEG, -30 * DEG);
  holder.position.set(-5.95, -2, 10.17);
  holder.setEnabled(true);
}

/** The own buttons beside the overhead plane at `p`: avatar above, posture and statistics either side. */
export function ownButtonPlaces(p: Place): Record<OwnButtonKind, Place> {
  const r = Math.sqrt(p.x * p.x + p.z * p.z) - 10;
  const theta = Math.atan2(p.z, p.x);
  return {
    avtar: { x: r * Math.cos(theta), y: p.y - 10, z: r * Math.sin(theta) },
    posture: { x: r * Math.cos(theta + 0.314), y: p.y - 40, z: r * Math.sin(theta + 0.314) },
    stats: { x: r * Math.cos(theta - 0.314), y: p.y - 40, z: r * Math.sin(theta - 0.314) },
  };
}

/** The chair number in a picked id such as "c_3" or "overHeadSprite_3_x". */
export function chairOfPickedId(id: string): number | undefined {
  if (!id.includes('c_') && !id.includes('overHeadSprite')) return undefined;
  const first = id.indexOf('_');
  if (first < 0) return undefined;
  const rest = id.slice(first + 1);
  const next = rest.indexOf('_');
  const chair = Number(next < 0 ? rest : rest.slice(0, next));
  return Number.isInteger(chair) ? chair : undefined;
}

export function isMesh(value: unknown): value is AbstractMesh {
  return !!value && typeof (value as AbstractMesh).getClassName === 'function';
}
