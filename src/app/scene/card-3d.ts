import '@babylonjs/core/Meshes/instancedMesh';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { InstancedMesh } from '@babylonjs/core/Meshes/instancedMesh';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';
import { disposeCardAtlases, getCards } from './card-drawing';
import { describeError } from './scene-files';
import { gameProfile } from '../table/game-profile';
import type { SceneModel } from './scene-model';

/**
 * A card shown in 3D: an instance of one hidden source plane per card text, all drawn from the scene's
 * card atlas. At rummy tables every card but the face-down one gets a fresh source, since the same card
 * can be in several places at once.
 */
export class Card3D {
  /** Source planes by card text, for the open table scene. */
  static readonly cards = new Map<string, Mesh>();
  /**
   * Sources replaced at rummy tables stay in the scene while an instance of theirs does, and go with
   * their last one: a long game (or a server re-dealing hands) would otherwise pile up planes until
   * every frame and every new card crawls.
   */
  private static readonly replaced = new Set<Mesh>();

  readonly scene: Scene;
  readonly model: SceneModel;
  readonly cardName: string;
  readonly cardMesh: InstancedMesh;

  constructor(scene: Scene, model: SceneModel, cardText: string) {
    this.scene = scene;
    this.model = model;
    this.cardName = cardText;
    let source = Card3D.cards.get(cardText);
    if (!source || (gameProfile(model.gameType()).cardStyle === 'fresh' && cardText !== '-1')) {
      if (source) Card3D.retire(source);
      source = getCards(model, cardText, scene);
      source.isVisible = false;
      Card3D.cards.set(cardText, source);
    }
    const millis = new Date().getUTCMilliseconds();
    const from = source;
    this.cardMesh = source.createInstance(`card__${cardText}_${cardText}_${millis}`);
    this.cardMesh.isVisible = true;
    // However the instance goes (here, with a parent, with the scene), a retired source may go with it.
    this.cardMesh.onDisposeObservable.addOnce(() => Card3D.freeIfUnused(from));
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

  changePivotPoint(): void {
    this.cardMesh.setPivotPoint(new Vector3(0, -10, 0));
  }

  /** Takes the card out of the scene; the source plane stays in the cache for the next card. */
  dispose(): void {
    if (!this.cardMesh.isDisposed()) this.cardMesh.dispose();
  }

  /** Teardown: frees every source plane and the scene's card atlas, and empties the cache. */
  static clearCache(): void {
    const sources = [...Card3D.cards.values(), ...Card3D.replaced];
    Card3D.cards.clear();
    Card3D.replaced.clear();
    for (const source of sources) Card3D.free(source);
    try {
      disposeCardAtlases();
    } catch (err) {
      console.warn('card atlas dispose failed', describeError(err));
    }
  }

  private static retire(source: Mesh): void {
    Card3D.replaced.add(source);
    Card3D.freeIfUnused(source);
  }

  private static freeIfUnused(source: Mesh): void {
    if (!Card3D.replaced.has(source) || source.instances.length > 0) return;
    Card3D.replaced.delete(source);
    Card3D.free(source);
  }

  private static free(source: Mesh): void {
    if (source.isDisposed()) return;
    try {
      // The atlas's material and texture serve every other card: only the plane goes.
      source.dispose(false, false);
    } catch (err) {
      console.warn('card source dispose failed', describeError(err));
    }
  }
}
