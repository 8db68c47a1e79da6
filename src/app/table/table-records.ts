// Small shared records of the table scene: avatar materials, chip stacks and the chip caches.

/** Anything the scene can free. */
export interface Disposable {
  dispose(): void;
}

/** One material of an avatar, built from a material text "shader,texture". */
export class AvatarMaterial {
  materialName: string;
  materialPath: string;
  loadedMaterial = false;

  constructor(materialName = '', materialPath = '') {
    this.materialName = materialName;
    this.materialPath = materialPath;
  }

  /** Splits a material text at its first ","; a text without one names the slot only. */
  static fromText(text: string | null | undefined): AvatarMaterial {
    const value = text ?? '';
    const comma = value.indexOf(',');
    return comma < 0
      ? new AvatarMaterial(value, '')
      : new AvatarMaterial(value.slice(0, comma), value.slice(comma + 1));
  }
}

/** Chip denominations, largest first. */
export const CHIP_DENOMINATIONS: readonly number[] = [
  100000000, 10000000, 1000000, 100000, 10000, 1000, 100, 10, 1,
];

/** The tallest chip stack drawn; a larger count is drawn this tall. */
export const MAX_CHIPS_PER_STACK = 20;

/** One chip stack of an amount; `chipView` holds the stack view made for it. */
export class ChipStackInfo {
  readonly chipType: number;
  readonly potHeight: number;
  chipView: unknown = undefined;

  constructor(chipType: number, potHeight: number) {
    this.chipType = chipType;
    this.potHeight = potHeight;
  }

  /**
   * One stack per non-zero count of each denomination, largest first. The top denomination takes the
   * whole quotient, but no stack is drawn taller than `MAX_CHIPS_PER_STACK`: the drawing is bounded
   * whatever the amount, and the amount itself is shown by the label. Fractions and negatives give
   * nothing.
   */
  static fromAmount(amount: number): ChipStackInfo[] {
    let left = Number.isFinite(amount) && amount > 0 ? Math.floor(amount) : 0;
    const stacks: ChipStackInfo[] = [];
    for (const chipType of CHIP_DENOMINATIONS) {
      const count = Math.floor(left / chipType);
      left -= count * chipType;
      if (count > 0) stacks.push(new ChipStackInfo(chipType, Math.min(count, MAX_CHIPS_PER_STACK)));
    }
    return stacks;
  }
}

/** Static caches of the chip models and textures of the open table scene. */
export class ChipAssets {
  /** The vertical step between two chips of a stack. */
  static readonly chipHeight = 2;
  static chipSize: { width: number; height: number } = { width: 0, height: ChipAssets.chipHeight };
  static readonly chipTextures = new Map<string, Disposable>();
  static readonly chipMeshes = new Map<string, Disposable>();

  /** Leaving a table forgets the textures; the scene owns and frees them. */
  static clearTextures(): void {
    ChipAssets.chipTextures.clear();
  }

  /** Tearing the scene down frees every chip model and forgets both caches. */
  static disposeAll(): void {
    for (const mesh of ChipAssets.chipMeshes.values()) {
      try {
        mesh.dispose();
      } catch (err) {
        console.warn('chip model dispose failed', err instanceof Error ? err.message : err);
      }
    }
    ChipAssets.chipMeshes.clear();
    ChipAssets.chipTextures.clear();
  }
}
