// The drawing operations of the table scene, gathered as the tables call them.
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { ParticleSystemSet } from '@babylonjs/core/Particles/particleSystemSet';
import { Button } from '@babylonjs/gui/2D/controls/button';
import { Ellipse } from '@babylonjs/gui/2D/controls/ellipse';
import * as cards from './card-drawing';
import { getChipPosition } from './chip-placement';
import { clearTexture, drawingSurface } from './drawing-surface';
import { getCardCount } from './hand-total';
import * as panels from './overhead-panels';
import { getActionSprite } from './panel-parts';
import { TableEffects } from './table-effects';

/**
 * Kinds missing from this table are still valid: getStats gives them the stats picture.
 */
const BUTTON_PICTURES: Readonly<Record<string, string>> = {
  posture: './assets/assetsmall/ui/posture.png',
  avtar: './assets/assetsmall/ui/customize.png',
};

/**
 * Holds no state of its own. The accessors forward to the shared objects on each use, while the
 * readonly fields take their function references once, when the class is evaluated, so the
 * imported modules must have finished loading by then.
 */
export class GUI3D {
  static get cardHeight(): number {
    return cards.cardSize.height;
  }
  /**
   * Writes into the shared cards.cardSize object instead of replacing it, so whatever reads that
   * object sees the new size.
   */
  static set cardHeight(value: number) {
    cards.cardSize.height = value;
  }
  static get cardWitdh(): number {
    return cards.cardSize.width;
  }
  static set cardWitdh(value: number) {
    cards.cardSize.width = value;
  }
  /**
   * A getter because the value can change or be undefined; a field would keep whatever was there
   * at load time. It has no setter, so it can't be assigned through this class.
   */
  static get timerSub(): { unsubscribe(): void } | undefined {
    return TableEffects.timerSub;
  }
  static get myparticle(): ParticleSystemSet[] {
    return TableEffects.myparticle;
  }

  // Overhead panels

  static readonly getOverHeadMC = panels.getOverHeadMC;
  static readonly startTimer = panels.startTimer;
  static readonly getWinnerMc = panels.getWinnerMc;
  static readonly getLooserMc = panels.getLooserMc;
  static readonly getSplitResultMc = panels.getSplitResultMc;
  static readonly getWinnerSideShow = panels.getWinnerSideShow;
  static readonly showCards = panels.showCards;
  static readonly setPlayerLongChat = panels.setPlayerLongChat;

  /** One of the own player's round buttons; a tap publishes its kind. */
  static getStats(plane: AbstractMesh, kind: string, subject: { next(kind: string): void }): void {
    const surface = drawingSurface(plane, true);
    const ring = new Ellipse('button_ring');
    ring.color = 'white';
    ring.thickness = 4;
    ring.background = 'black';
    // Kind 'posture' gives a control named 'button_posture' with posture.png; a kind such as
    // 'chat' finds no entry and falls through to stats.png.
    const button = Button.CreateImageOnlyButton(
      'button_' + kind,
      BUTTON_PICTURES[kind] ?? './assets/assetsmall/ui/stats.png',
    );
    // The percentages are of the ring, since the button becomes its child below, so the black disc
    // stays visible around the picture. Zero thickness drops the button's own border and leaves
    // the white ring as the only outline.
    button.width = '60%';
    button.height = '60%';
    button.thickness = 0;
    // The handler keeps this call's kind and subject, so several planes can share one subject and
    // still be told apart by the published kind.
    button.onPointerUpObservable.add(() => subject.next(kind));
    ring.addControl(button);
    surface.addControl(ring);
  }

  static readonly disableOverHeadTexture = panels.disableOverHeadTexture;
  /** Frees a plane's textures and material. */
  static readonly clearTexture = clearTexture;
  static readonly getActionSprite = getActionSprite;

  // Cards

  static readonly small2DCard = cards.small2DCard;
  static readonly blank2DCard = cards.blank2DCard;
  static readonly generateCards = cards.generateCards;
  static readonly smallScore = cards.smallScore;
  static readonly getCardCount = getCardCount;
  static readonly cardAtlas = cards.cardAtlas;
  static readonly getCards = cards.getCards;

  // Chips, pot label and effects

  static readonly getChipPosition = getChipPosition;
  /**
   * Called as GUI3D.getPotMc, an ordinary static method gets GUI3D as its `this`, not
   * TableEffects; the same holds for addParticleEffects.
   */
  static readonly getPotMc = TableEffects.getPotMc;
  static readonly addParticleEffects = TableEffects.addParticleEffects;
}
