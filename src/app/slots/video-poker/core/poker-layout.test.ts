/*
 * Checks the layouts by geometry and not by fixed coordinates. Each case builds a layout for one
 * screen shape, then takes the groups of elements that are shown together and tests that they lie
 * inside the view without overlapping. A last test looks at the card places of the portrait
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { type Box, type PokerElement, type PokerScreen, pokerLayout } from './poker-layout';

const VIEWS: [string, number][] = [
  ['844×390', 844 / 390],
  ['1280×720', 1280 / 720],
  ['1024×768', 1024 / 768],
];

/**
 * Boxes are given by centre and size, so they meet when twice the centre distance is below the
 * summed sizes on both axes. Touching edges count as apart.
 */
function overlap(a: Box, b: Box): boolean {
  return Math.abs(a.x - b.x) * 2 < a.w + b.w && Math.abs(a.y - b.y) * 2 < a.h + b.h;
}

/** Elements shown together; "small" shows its pay table in place of the cards, the won board with results. */
const TOGETHER: Record<PokerScreen, PokerElement[][]> = {
  big: [['topBar', 'close', 'payTable', 'cards', 'balance', 'won', 'bet', 'deal', 'bubble']],
  small: [
    ['close', 'info', 'cards', 'balance', 'bet', 'won', 'deal', 'bubble'],
    ['close', 'info', 'payTable', 'balance', 'bet', 'won', 'deal'],
    ['close', 'info', 'cards', 'balance', 'message', 'deal', 'bubble'],
  ],
  portrait: [['balance', 'won', 'close', 'payTable', 'cards', 'bet', 'deal', 'bubble']],
};

describe('video poker layouts', () => {
  const cases: [PokerScreen, string, number][] = [
    ...VIEWS.flatMap(([n, r]): [PokerScreen, string, number][] => [
      ['big', n, r],
      ['small', n, r],
    ]),
    ['portrait', '390×844', 390 / 844],
    ['portrait', '768×1024', 768 / 1024],
  ];
  it.each(cases)(
    '"%s" at %s keeps every element inside the view and apart',
    (screen, _n, ratio) => {
      // The true ratio and the adjusted one are the same in these cases.
      const layout = pokerLayout(screen, ratio, ratio);
      for (const group of TOGETHER[screen]) {
        const boxes = group.map((e) => [e, layout.boxes[e]] as const);
        for (const [name, box] of boxes) {
          expect(box, name).toBeDefined();
          expect(Math.abs(box!.x) + box!.w / 2, `${name} x`).toBeLessThanOrEqual(layout.width / 2);
          expect(Math.abs(box!.y) + box!.h / 2, `${name} y`).toBeLessThanOrEqual(layout.height / 2);
        }
        for (let i = 0; i < boxes.length; i++)
          for (let j = i + 1; j < boxes.length; j++)
            expect(overlap(boxes[i][1]!, boxes[j][1]!), `${boxes[i][0]} / ${boxes[j][0]}`).toBe(
              false,
            );
      }
    },
  );

  it('puts three cards on the top line and two centred below in "portrait"', () => {
    // These fractions run down from the top of the cards box, unlike the element boxes, whose y
    // points up.
    const slots = pokerLayout('portrait', 0.46, 0.46).cardSlots;
    expect(new Set(slots.slice(0, 3).map((s) => s.y)).size).toBe(1);
    expect(slots[3].y).toBeGreaterThan(slots[0].y + slots[0].h);
    // Middle of the lower pair: (0.21 + 0.53 + 0.27) / 2 = 0.505, within the 0.05 that one digit
    // allows.
    const centre = (slots[3].x + slots[4].x + slots[4].w) / 2;
    expect(centre).toBeCloseTo(0.5, 1);
  });
});
