// Where each video poker element sits, per layout, in screen-plane units (x right, y up, 0 at the centre).

export type PokerScreen = 'big' | 'small' | 'portrait';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type PokerElement =
  | 'topBar'
  | 'close'
  | 'info'
  | 'payTable'
  | 'cards'
  | 'balance'
  | 'won'
  | 'bet'
  | 'message'
  | 'deal'
  | 'bubble';

export interface PokerLayout {
  screen: PokerScreen;
  /** Visible height and width of the screen plane. */
  height: number;
  width: number;
  boxes: Partial<Record<PokerElement, Box>>;
  /** Card face places inside the cards box, as fractions of it (left, top, width, height). */
  cardSlots: Box[];
}

/** Landscape planes stand this far from the camera, so the design height 560 fills the view. */
export const LANDSCAPE_HEIGHT = 560;
export const PORTRAIT_HEIGHT = 8.46;

/** Distance from the camera at which a plane of the given visible height fills the view. */
export function depthFor(visibleHeight: number, fov: number): number {
  return visibleHeight / (2 * Math.tan(fov / 2));
}

function landscapeSlots(narrowSmall: boolean): Box[] {
  const step = narrowSmall ? 0.17 : 0.2;
  const w = narrowSmall ? 0.15 : 0.14;
  return [0, 1, 2, 3, 4].map((k) => ({
    x: (1 - (4 * step + w)) / 2 + step * k,
    y: 0.02,
    w,
    h: 0.78,
  }));
}

function portraitSlots(): Box[] {
  const w = 0.27;
  const top = [0, 1, 2].map((k) => ({ x: 0.05 + k * 0.32, y: 0.01, w, h: 0.47 }));
  const low = [0, 1].map((k) => ({ x: 0.21 + k * 0.32, y: 0.52, w, h: 0.47 }));
  return [...top, ...low];
}

/** `view` is the drawing area's true width over height; `ratio` the adjusted one the sizes use. */
export function pokerLayout(screen: PokerScreen, view: number, ratio: number): PokerLayout {
  if (screen === 'portrait') {
    const H = PORTRAIT_HEIGHT;
    const W = H * view;
    const u = W / 4; // one quarter of the width
    const boardH = u * 0.62;
    const pay = W * 0.96;
    const topY = H / 2 - boardH / 2 - u * 0.08;
    const payY = topY - boardH / 2 - u * 0.1 - pay / 4;
    const bottomY = -H / 2 + u * 0.5;
    const cardsTop = payY - pay / 4 - u * 0.12;
    const cardsH = Math.min(H * 0.42, cardsTop - (bottomY + u * 1.1));
    // cards keep their shape on wide tablets: the box narrows instead of stretching
    const cardsW = Math.min(W * 0.96, cardsH * 1.06);
    const cardsY = cardsTop - cardsH / 2;
    return {
      screen,
      height: H,
      width: W,
      boxes: {
        balance: { x: -u * 1.15, y: topY, w: u * 1.5, h: boardH },
        won: { x: u * 0.45, y: topY, w: u * 1.5, h: boardH },
        close: { x: W / 2 - u * 0.3, y: topY, w: u * 0.5, h: u * 0.5 },
        payTable: { x: 0, y: payY, w: pay, h: pay / 2 },
        cards: { x: 0, y: cardsY, w: cardsW, h: cardsH },
        bet: { x: -W / 2 + u * 1.05, y: bottomY, w: u * 1.9, h: u * 0.8 },
        deal: { x: W / 2 - u * 0.95, y: bottomY, w: u * 1.7, h: u * 0.7 },
        bubble: { x: W / 2 - u * 0.95, y: bottomY + u * 0.75, w: u * 1.1, h: u * 0.6 },
      },
      cardSlots: portraitSlots(),
    };
  }
  const H = LANDSCAPE_HEIGHT;
  const W = H * view;
  const smallScreen = screen === 'small';
  const wide = ratio > 1.6;
  const boardW = 72 * Math.min(ratio, 2.1);
  const boardH = boardW * 0.45;
  const dealW = 180;
  const dealH = 72;
  const bottomY = -H / 2 + 42;
  // the bet board is wider and taller than the others so that + and − are fingertip-sized
  const betW = Math.max(boardW * 1.35, 240);
  const betH = 80;
  const right = W / 2 - dealW / 2 - 16;
  const boxes: Partial<Record<PokerElement, Box>> = {
    deal: { x: right, y: bottomY, w: dealW, h: dealH },
    bubble: { x: right, y: bottomY + 92, w: 90, h: 90 },
    close: { x: W / 2 - 42, y: H / 2 - 40, w: 64, h: 64 },
  };
  if (!smallScreen) {
    const cardsW = Math.min(600, 2 * (right - 55));
    Object.assign(boxes, {
      topBar: { x: 0, y: H / 2 - 30, w: 300, h: 50 },
      payTable: { x: 0, y: 105, w: 450, h: 225 },
      cards: { x: 0, y: -98, w: cardsW, h: 165 },
      balance: { x: -W / 2 + boardW / 2 + 24, y: bottomY, w: boardW, h: boardH },
      won: { x: -W / 2 + boardW * 1.5 + 40, y: bottomY, w: boardW, h: boardH },
      bet: { x: -W / 2 + boardW * 2 + 56 + betW / 2, y: bottomY, w: betW, h: betH },
    });
  } else {
    const cardsW = Math.min(wide ? 700 : 650, W - 40);
    const payW = wide ? 600 : 550;
    Object.assign(boxes, {
      info: { x: W / 2 - 114, y: H / 2 - 40, w: 64, h: 64 },
      payTable: { x: 0, y: 10, w: Math.min(payW, W - 40), h: Math.min(payW, W - 40) / 2 },
      cards: { x: 0, y: 20, w: cardsW, h: cardsW * 0.3 },
      balance: { x: -W / 2 + boardW / 2 + 24, y: H / 2 - boardH / 2 - 14, w: boardW, h: boardH },
      won: { x: 0, y: bottomY, w: boardW, h: boardH },
      bet: { x: -W / 2 + betW / 2 + 24, y: bottomY, w: betW, h: betH },
      message: { x: -W / 2 + (W - dealW - 60) / 2 + 12, y: bottomY, w: W - dealW - 80, h: 44 },
    });
  }
  return {
    screen,
    height: H,
    width: W,
    boxes,
    cardSlots: landscapeSlots(smallScreen && !wide),
  };
}

/** The widest panel texture; a panel no wider on screen than this needs no more. */
export const PANEL_MAX_TEXELS = 1024;
const PANEL_MIN_TEXELS = 128;
/**
 * Texels per screen pixel (device pixels: the engine draws at the device ratio). One is sharp on the
 * still screen; each more multiplies what is drawn and uploaded before the first frame by its square.
 */
const OVERSAMPLE = 1;

/**
 * A panel texture's width for a plane `boxW` layout units wide on a view of `pixelsPerUnit`: every
 * texel is drawn and uploaded before the first frame, so a small button gets a small texture.
 */
export function panelTexels(boxW: number, pixelsPerUnit: number): number {
  const wanted = Math.ceil((boxW * pixelsPerUnit * OVERSAMPLE) / 64) * 64;
  if (!Number.isFinite(wanted) || wanted <= 0) return PANEL_MAX_TEXELS;
  return Math.min(PANEL_MAX_TEXELS, Math.max(PANEL_MIN_TEXELS, wanted));
}
