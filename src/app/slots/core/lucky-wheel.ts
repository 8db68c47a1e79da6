// The lucky wheel's three rings: four stops each (a final rotation in radians and a prize). A slot
// server may name the stops in the spin's reply (ours does, and books the prize); a reply without them
// gets stops drawn on the device, each of a ring's four with equal chances.

export interface WheelStop {
  rotation: number;
  prize: number;
}

export const OUTER_STOPS: readonly WheelStop[] = [
  { rotation: 10, prize: 5 },
  { rotation: 5, prize: 10 },
  { rotation: 27.9, prize: 3 },
  { rotation: 26.05, prize: 1 },
];
export const MIDDLE_STOPS: readonly WheelStop[] = [
  { rotation: 4.5, prize: 10 },
  { rotation: 38, prize: 20 },
  { rotation: 2.04, prize: 30 },
  { rotation: 44.98, prize: 40 },
];
export const INNER_STOPS: readonly WheelStop[] = [
  { rotation: 25.1, prize: 100 },
  { rotation: 21.99, prize: 50 },
  { rotation: 35.05, prize: 75 },
  { rotation: 38.2, prize: 200 },
];

export const RING_STOPS = [OUTER_STOPS, MIDDLE_STOPS, INNER_STOPS] as const;

/** Tween targets in degrees and durations of the three rings (outer, middle, inner). */
export const RING_SPINS = [
  { angle: 1060, ms: 1500 },
  { angle: -760, ms: 3000 },
  { angle: 460, ms: 3000 },
] as const;

export const WHEEL_SHOW_MS = 3000;
export const WHEEL_HANDBACK_MS = 6000;

export type WheelStops = readonly [number, number, number];

/** The bonus of three stop numbers (outer, middle, inner). */
export function wheelPrize(stops: WheelStops): number {
  return stops.reduce((sum, stop, ring) => sum + RING_STOPS[ring][stop].prize, 0);
}

/** Three stops (outer, middle, inner), each of its ring's four with equal chances. */
export const drawWheelStops = (random: () => number): WheelStops =>
  RING_STOPS.map((ring) => Math.min(ring.length - 1, Math.floor(random() * ring.length))) as [
    number,
    number,
    number,
  ];

/** A wheel that counts only its first spin. */
export class WheelRound {
  private spun = false;
  private readonly stops: number[] = [];
  total = 0;

  /** True for the first press only. */
  press(): boolean {
    if (this.spun) return false;
    this.spun = true;
    return true;
  }

  /** A ring comes to rest on a drawn stop; answers its rotation. */
  stopRing(ring: 0 | 1 | 2, stop: number): number {
    this.stops[ring] = stop;
    this.total += RING_STOPS[ring][stop].prize;
    return RING_STOPS[ring][stop].rotation;
  }

  get done(): boolean {
    return this.stops.filter((s) => s !== undefined).length === 3;
  }
}
