// What the slot machine tells its view, and what it needs of its host.
import type { WheelStops } from './lucky-wheel';
import type { SlotWinItem } from './slot-protocol';

export type PopupKind = 'noSpins' | 'noCoins' | 'connection';

export type MachineEvent =
  | { type: 'fields' }
  | { type: 'showLines'; count: number }
  | { type: 'removeLines' }
  | { type: 'blink'; lines: number[] }
  | { type: 'popup'; kind: PopupKind }
  | { type: 'note'; text: string }
  | { type: 'reels'; screen: number[] }
  | { type: 'controls'; enabled: boolean }
  | { type: 'tickets' }
  | { type: 'wins'; items: SlotWinItem[]; animate: boolean }
  | { type: 'animate'; items: SlotWinItem[] }
  | { type: 'celebration'; kind: 'big' | 'mega'; amount: number }
  | { type: 'welcome' }
  /** The wheel opens; its rings stop where the server stopped them. */
  | { type: 'wheel'; stops: WheelStops }
  | { type: 'passport'; total: number }
  | { type: 'sound'; key: 'spinsound' | 'maxbetsound' | 'click' | 'stopAll' };

/** The `comments` of a slot spin's game record; keys in this order. */
export interface SlotSpinReport {
  linesSelected: number;
  betAmount: number;
  countryId: number;
  bonusGame: boolean;
  icons: number[];
}

export interface SlotMachineHost {
  /** Whether a spin request can go out now. */
  canSpin(): boolean;
  getData(): void;
  getElementsOnTheScreen(): void;
  sendData(gameId: number, report: SlotSpinReport, betPerLine: number, win: number): void;
}

/** Runs `fn` after `ms` on the machine's clock; the result cancels it. */
export type Schedule = (ms: number, fn: () => void) => () => void;
