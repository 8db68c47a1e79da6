// The practice-mode hint board over the dealer's head: the coach's advice and rotating message lines.
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { Mesh } from '@babylonjs/core/Meshes/mesh';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import type { Scene } from '@babylonjs/core/scene';
import { Control } from '@babylonjs/gui/2D/controls/control';
import { Rectangle } from '@babylonjs/gui/2D/controls/rectangle';
import { StackPanel } from '@babylonjs/gui/2D/controls/stackPanel';
import { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import { posPlayerOverHeadHandFold } from '../table/placement-tables';
import { drawingSurface } from './drawing-surface';
import { HintRotation } from './panel-counters';
import { adviceWord, handNameFontSize } from './panel-layout';
import { atlasPicture, getActionSprite, panelBox } from './panel-parts';
import { trackTicks } from './panel-timers';
import type { SceneModel, TickSource } from './scene-model';

/** What the board reads of the practice coach. */
export interface CoachAdvice {
  hantType: string;
  handTypeSuggestion: string;
  /**
   * Only the keys are used, and of those the first three in the object's own order; the values are
   * ignored.
   */
  actionArray: Readonly<Record<string, unknown>>;
}

/** What the board reads of the action buttons. */
export interface CheckButtonState {
  check_Btn: boolean;
}

function text(name: string, value: string, fontSize: number): TextBlock {
  const block = new TextBlock(name, value);
  block.color = 'white';
  block.fontSize = fontSize;
  block.textWrapping = true;
  return block;
}

/**
 * create has to come before guid, which does nothing without a plane. After dispose, create builds
 * a new plane.
 */
export class DealerHintBoard {
  private readonly scene: Scene;
  private readonly model: SceneModel;
  plane: Mesh | undefined = undefined;
  /**
   * Set only while several lines take turns, and undefined when there is nothing to rotate.
   */
  rotation: { unsubscribe(): void } | undefined = undefined;

  constructor(scene: Scene, model: SceneModel) {
    this.scene = scene;
    this.model = model;
  }

  /** The hidden board plane, facing the camera above the dealer. */
  create(_timer?: TickSource): Mesh {
    // Repeated calls get the existing plane, so there is one board at most.
    if (this.plane) return this.plane;
    const plane = CreatePlane('overHeadSprite', { size: 160 }, this.scene);
    plane.id = 'overHeadSprite_0';
    plane.billboardMode = Mesh.BILLBOARDMODE_ALL;
    plane.isPickable = true;
    const spot = posPlayerOverHeadHandFold[6];
    // Low enough that the whole board stays inside a landscape view.
    plane.position = new Vector3(spot.x, spot.y + 75, spot.z);
    plane.isVisible = false;
    this.plane = plane;
    return plane;
  }

  /**
   * Shows the first line at once and leaves the others to the rotation. Without a coach the
   * message is the only control; with one, advice goes on the left third and the hand details with
   * the message on the right.
   */
  guid(
    timer: TickSource,
    lines: string[],
    coach: CoachAdvice | null,
    buttons: CheckButtonState | null,
  ): void {
    const plane = this.plane;
    if (!plane) return;
    plane.isVisible = true;
    // The old subscription writes to the previous text block. It must end before its handle is
    // replaced, or it could no longer be stopped from here.
    this.stopRotation();
    let surface;
    try {
      surface = drawingSurface(plane);
    } catch {
      // Without a drawing surface the plane stays visible but gets no text and no rotation.
      return;
    }
    // The smaller size goes with the coach layout, where the message has only a third of the
    // height and 67% of the width.
    const message = text('hint_message', lines[0] ?? '', coach ? 85 : 110);
    if (!coach) {
      surface.addControl(message);
    } else {
      surface.addControl(this.adviceColumn(coach, buttons));
      surface.addControl(this.coachColumn(coach, message));
    }
    if (lines.length > 1) {
      const rotation = new HintRotation(lines.length);
      this.rotation = trackTicks(timer, (value) => {
        // An undefined result means that the current line stays up for now.
        const index = rotation.add(value);
        if (index !== undefined) message.text = lines[index];
      });
    }
  }

  private adviceColumn(coach: CoachAdvice, buttons: CheckButtonState | null): StackPanel {
    const column = new StackPanel('advice');
    column.width = '33%';
    column.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
    const title = text('you_should', 'You Should:', 60);
    // A vertical StackPanel places its children by their own heights, so the title and labels get
    // theirs in pixels.
    title.height = '120px';
    column.addControl(title);
    for (const key of Object.keys(coach.actionArray).slice(0, 3)) {
      // Missing buttons count as check not being available.
      const word = adviceWord(key, buttons?.check_Btn === true);
      const icon = atlasPicture(
        this.model,
        'advice_icon',
        'GameplayUI.png',
        getActionSprite(word),
        [120, 120],
      );
      const label = text('advice_word', word, 60);
      label.height = '90px';
      column.addControl(icon);
      column.addControl(label);
    }
    return column;
  }

  private coachColumn(coach: CoachAdvice, message: TextBlock): Rectangle {
    const column = panelBox('coach', { width: '67%', height: '100%' });
    column.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_RIGHT;
    // Three boxes of 33% start at 0%, 33% and 66% and so end at 99%. The message is the same block
    // that guid updates, which lets the rotation change the text inside its box.
    const boxes: [Control, string][] = [
      [text('hand_name', coach.hantType, handNameFontSize(coach.hantType)), '0%'],
      [text('hand_strength', coach.handTypeSuggestion, 70), '33%'],
      [message, '66%'],
    ];
    for (const [control, top] of boxes) {
      const box = panelBox('coach_box', { height: '33%', width: '100%', background: 'black' });
      // Makes the top offset count from the upper edge; the default alignment would count it from
      // the centre.
      box.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
      box.top = top;
      box.addControl(control);
      column.addControl(box);
    }
    return column;
  }

  /**
   * Harmless when no rotation is running, so guid and dispose call it without checking.
   */
  stopRotation(): void {
    this.rotation?.unsubscribe();
    this.rotation = undefined;
  }

  dispose(): void {
    this.stopRotation();
    // The arguments include child nodes and also release the plane's material and textures.
    this.plane?.dispose(false, true);
    this.plane = undefined;
  }
}
