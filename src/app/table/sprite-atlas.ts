// Texture-packer JSON atlases of the table interface and their lookups.
import congratsAnim from './atlases/congrats_anim.json';
import gameplayUi from './atlases/GameplayUI.json';
import miniSlots from './atlases/Mini_Slots.json';
import timerAnim from './atlases/Timer_anim.json';
import winAnimation from './atlases/win_animation.json';

export interface SpriteRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface SpriteFrame {
  filename: string;
  frame: SpriteRect;
  rotated?: boolean;
  trimmed?: boolean;
  spriteSourceSize?: SpriteRect;
  sourceSize?: { w: number; h: number };
  pivot?: { x: number; y: number };
}

export interface SpriteAtlas {
  frames: readonly SpriteFrame[];
  meta?: {
    app?: string;
    version?: string;
    image?: string;
    format?: string;
    size?: { w: number; h: number };
    scale?: string;
    smartupdate?: string;
  };
}

/** What every atlas field holds until the real atlases are bound. */
export const PLACEHOLDER_ATLAS: SpriteAtlas = {
  frames: [{ filename: 'Action_button_normal.png', frame: { x: 382, y: 121, w: 131, h: 130 } }],
};

export const GAMEPLAY_UI_ATLAS: SpriteAtlas = gameplayUi;
export const CONGRATS_ANIM_ATLAS: SpriteAtlas = congratsAnim;
export const TIMER_ANIM_ATLAS: SpriteAtlas = timerAnim;
export const WIN_ANIMATION_ATLAS: SpriteAtlas = winAnimation;
export const MINI_SLOTS_ATLAS: SpriteAtlas = miniSlots;

/** The frame whose name equals `name` exactly (case counts), or undefined. */
export function findFrame(atlas: SpriteAtlas, name: string): SpriteRect | undefined {
  return atlas.frames.find((entry) => entry.filename === name)?.frame;
}

/** Every frame whose name contains `part` (case counts), atlas by atlas, each in file order. */
export function findFramesContaining(atlases: readonly SpriteAtlas[], part: string): SpriteRect[] {
  const found: SpriteRect[] = [];
  for (const atlas of atlases) {
    for (const entry of atlas.frames) if (entry.filename.includes(part)) found.push(entry.frame);
  }
  return found;
}
