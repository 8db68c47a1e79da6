// Widgets of other sections that every table template may place. Each widget provides itself under its
// class here, so the table finds it by this token and does nothing while it is absent.
import { signal, type WritableSignal } from '@angular/core';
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

/** A hint record as the coach bar reads it (the global state's `hintObjs` entries). */
export type CoachHint = Readonly<Record<string, unknown>>;

/**
 * The coach bar of the practice tables (`app-tophints`). The coaching section provides the widget under
 * this class; until it is placed, the shell hands the tables `NO_TOP_HINTS`, which does nothing.
 */
export abstract class TopHintsBar {
  abstract readonly visible: WritableSignal<boolean>;
  /** Set by the blackjack table: the next total is the second hand's, once. */
  abstract splitBool: boolean;
  /** The welcome lines of a practice table (into `saveArrayToPlayAgain`). */
  abstract previewGameSpeeches(): void;
  /** Empties the bar's four texts. */
  abstract clearText(): void;
  /** Hides the current game's help panel. */
  abstract hide(): void;
  abstract removeOverlay(): void;
  abstract colorMelds(meldText: string, groups: unknown): void;
  /** Blackjack's coach texts for a hint record. */
  abstract changePosition(hint: CoachHint): void;
  abstract changePositionTeenPatti(
    record: CoachHint,
    handType: string,
    highCard: number,
    offer: boolean,
    unused1?: unknown,
    unused2?: unknown,
    unused3?: unknown,
    packed?: boolean,
  ): void;
  abstract changeRummyPick(
    hint: CoachHint,
    valid: boolean,
    meldCount: number,
    inValid: number | boolean,
    meldText: string,
    first: boolean,
    second: boolean,
    third: boolean,
    myTurn: boolean,
  ): void;
  abstract changeRummySpeech(
    hint: CoachHint,
    valid: boolean,
    meldCount: number,
    inValid: number | boolean,
    meldText: string,
    first: boolean,
    second: boolean,
    third: boolean,
    myTurn: boolean,
  ): void;
  /** Another player's turn: rummy (hint, "Rummy", name, false, valid, meldText), teen patti longer. */
  abstract opponentTurn(hint: CoachHint, game: string, name: string, ...rest: unknown[]): void;
}

/** The coach bar of a table that has none placed: every call does nothing. */
export class NoTopHints extends TopHintsBar {
  readonly visible = signal(false);
  splitBool = false;
  previewGameSpeeches(): void {}
  clearText(): void {}
  hide(): void {}
  removeOverlay(): void {}
  colorMelds(): void {}
  changePosition(): void {}
  changePositionTeenPatti(): void {}
  changeRummyPick(): void {}
  changeRummySpeech(): void {}
  opponentTurn(): void {}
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
