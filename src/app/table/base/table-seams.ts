// Widgets of other sections that every table template may place. Each widget provides itself under its
// class here, so the table finds it by this token and does nothing while it is absent.
import type { WritableSignal } from '@angular/core';
import type { ShaderEntry } from '../game-server-message';

/** The auction product panel shown between games. */
export abstract class AuctionProductPanel {
  abstract productId: number;
  abstract clientid: string;
  abstract clientSecret: string;
  abstract userId: number | string;
  abstract token: string;
  abstract loadData(): void;
}

/** The top hints bar of the practice mode. */
export abstract class TopHintsBar {
  abstract readonly visible: WritableSignal<boolean>;
  /** The welcome lines of a practice table. */
  abstract previewGameSpeeches(): void;
}

export interface AvatarChoice {
  id: number | string;
  name: string;
  gender: string;
}

export interface ClothingChoice {
  /** Material file name. */
  name: string;
  /** Clothing type ("SHIRT", "PANT", ...). */
  type: string;
}

/** The in-game avatar and clothes panel. */
export abstract class AvatarCustomizePanel {
  abstract readonly visible: WritableSignal<boolean>;
  /** 1 while the clothes of the worn model are being chosen. */
  abstract customizeOn: number | boolean;
  abstract avatarArr: AvatarChoice[];
  abstract avtarSelectedIndex: number;
  abstract currentAppliedIndex: number;
  abstract clickedAvtrID: number | undefined;
  abstract avatarMaterialName: Record<string, ClothingChoice[]>;
  abstract currentMaterialIndex: number;
  abstract mType: string;
  /** Per clothing type: shader name first. */
  abstract shaderArray: Record<string, string[]>;
  abstract shaderArrayList: Record<string, Record<string, string[]>>;
  abstract loadigModel: boolean;
  abstract initialize(): void;
  abstract shaderList(list: ShaderEntry[]): void;
  abstract trymatMats(): void;
  abstract appymatMats(): void;
}
