// The drawing operations of the table scene, gathered as the tables call them.
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { ParticleSystemSet } from '@babylonjs/core/Particles/particleSystemSet';
import type { Scene } from '@babylonjs/core/scene';
import type { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import { Button } from '@babylonjs/gui/2D/controls/button';
import { Ellipse } from '@babylonjs/gui/2D/controls/ellipse';
import type { Rectangle } from '@babylonjs/gui/2D/controls/rectangle';
import type { WinnerInfo } from '../core/model/winner-info';
import type { SpriteRect } from '../table/sprite-atlas';
import type { UserVO } from '../table/user-vo';
import * as cards from './card-drawing';
import { getChipPosition } from './chip-placement';
import { clearTexture, drawingSurface } from './drawing-surface';
import { getCardCount } from './hand-total';
import * as panels from './overhead-panels';
import { getActionSprite } from './panel-parts';
import type { Point3 } from '../table/placement-tables';
import { TableEffects } from './table-effects';
import type { SceneModel, TickSource } from './scene-model';

const BUTTON_PICTURES: Readonly<Record<string, string>> = {
  posture: './assets/assetsmall/ui/posture.png',
  avtar: './assets/assetsmall/ui/customize.png',
};

export class GUI3D {
  static get cardHeight(): number {
    return cards.cardSize.height;
  }
  static set cardHeight(value: number) {
    cards.cardSize.height = value;
  }
  static get cardWitdh(): number {
    return cards.cardSize.width;
  }
  static set cardWitdh(value: number) {
    cards.cardSize.width = value;
  }
  static get timerSub(): { unsubscribe(): void } | undefined {
    return TableEffects.timerSub;
  }
  static get myparticle(): ParticleSystemSet[] {
    return TableEffects.myparticle;
  }

  // Overhead panels

  static getOverHeadMC(
    model: SceneModel,
    player: UserVO,
    timer: TickSource,
    cardList = '',
    cards2 = '',
  ): void {
    panels.getOverHeadMC(model, player, timer, cardList, cards2);
  }

  static startTimer(
    player: UserVO,
    counts: number,
    timer: TickSource,
    model: SceneModel,
    ticksPerCount = 10,
    cardList = '',
    cards2 = '',
  ): void {
    panels.startTimer(player, counts, timer, model, ticksPerCount, cardList, cards2);
  }

  static getWinnerMc(
    player: UserVO,
    record: WinnerInfo,
    timer: TickSource,
    model: SceneModel,
    tournament = false,
  ): void {
    panels.getWinnerMc(player, record, timer, model, tournament);
  }

  static getLooserMc(
    model: SceneModel,
    player: UserVO,
    record: WinnerInfo,
    timer: TickSource,
  ): void {
    panels.getLooserMc(model, player, record, timer);
  }

  static getWinnerSideShow(
    model: SceneModel,
    player: UserVO,
    record: WinnerInfo,
    timer: TickSource,
    won: boolean,
  ): void {
    panels.getWinnerSideShow(model, player, record, timer, won);
  }

  static showCards(
    model: SceneModel,
    player: UserVO,
    cardList: string,
    timer: TickSource,
    cards2 = '',
    withTotals = false,
    minCards = 2,
  ): void {
    panels.showCards(model, player, cardList, timer, cards2, withTotals, minCards);
  }

  static setPlayerLongChat(player: UserVO, timer: TickSource, text: string): void {
    panels.setPlayerLongChat(player, timer, text);
  }

  /** One of the own player's round buttons; a tap publishes its kind. */
  static getStats(plane: AbstractMesh, kind: string, subject: { next(kind: string): void }): void {
    const surface = drawingSurface(plane, true);
    const ring = new Ellipse('button_ring');
    ring.color = 'white';
    ring.thickness = 4;
    ring.background = 'black';
    const button = Button.CreateImageOnlyButton(
      'button_' + kind,
      BUTTON_PICTURES[kind] ?? './assets/assetsmall/ui/stats.png',
    );
    button.width = '60%';
    button.height = '60%';
    button.thickness = 0;
    button.onPointerUpObservable.add(() => subject.next(kind));
    ring.addControl(button);
    surface.addControl(ring);
  }

  static disableOverHeadTexture(player: UserVO): void {
    panels.disableOverHeadTexture(player);
  }

  /** Frees a plane's textures and material. */
  static clearTexture(mesh: AbstractMesh): void {
    clearTexture(mesh);
  }

  static getActionSprite(action: string): SpriteRect {
    return getActionSprite(action);
  }

  // Cards

  static small2DCard(cardText: string, model: SceneModel, forTexture = false): Rectangle {
    return cards.small2DCard(cardText, model, forTexture);
  }

  static blank2DCard(model: SceneModel): Rectangle {
    return cards.blank2DCard(model);
  }

  static generateCards(
    model: SceneModel,
    list: string,
    withTotals = false,
    minCards = 2,
  ): Rectangle {
    return cards.generateCards(model, list, withTotals, minCards);
  }

  static smallScore(text: string): Rectangle {
    return cards.smallScore(text);
  }

  static getCardCount(list: string): number {
    return getCardCount(list);
  }

  static getCard(model: SceneModel, cardText: string, scene: Scene): AdvancedDynamicTexture {
    return cards.getCard(model, cardText, scene);
  }

  static getCards(model: SceneModel, cardText: string, scene: Scene): Mesh {
    return cards.getCards(model, cardText, scene);
  }

  // Chips, pot label and effects

  static getChipPosition(
    gameType: string,
    seat: number,
    gap = 0,
    index = 1,
    inset = 0,
    noOffset = false,
  ): Point3 {
    return getChipPosition(gameType, seat, gap, index, inset, noOffset);
  }

  static getPotMc(plane: AbstractMesh, timer: TickSource, value: string, mode = 0): void {
    TableEffects.getPotMc(plane, timer, value, mode);
  }

  static addParticleEffects(
    scene: Scene,
    model: SceneModel,
    effectName: string,
    emitter: AbstractMesh | null | undefined,
    x: number,
    y: number,
    z: number,
    handName?: string | null,
  ): Promise<void> {
    return TableEffects.addParticleEffects(scene, model, effectName, emitter, x, y, z, handName);
  }
}
