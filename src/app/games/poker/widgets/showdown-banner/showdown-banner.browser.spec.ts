// The hand result banner in Chromium at the phone's two holds and the desktop: a long or hostile winner
// name stays text on one line, cut with an ellipsis, and the amount and hand beside it stay in view.
import { TestBed } from '@angular/core/testing';
import { page } from 'vitest/browser';
import {
  HOSTILE_TEXT,
  findInjectedElements,
  forgetSinkScript,
  layoutFaults,
  sinkScriptRan,
} from '../../../../table/chat/testing/hostile-strings';
import { ShowdownBanner } from './showdown-banner';

const SIZES = [
  [844, 390],
  [390, 844],
  [1280, 720],
] as const;

afterEach(() => forgetSinkScript());

describe('showdown banner with hostile names', () => {
  it.each(HOSTILE_TEXT)('%s', async (label, name) => {
    const fixture = TestBed.createComponent(ShowdownBanner);
    fixture.componentRef.setInput('lines', [
      { userId: '1', name, hand: 'One Pair', amount: 40, winner: true },
      { userId: '2', name, hand: 'High Card', amount: 0, winner: false },
    ]);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    document.body.append(host);
    expect(findInjectedElements(host)).toEqual([]);
    expect(sinkScriptRan()).toBe(false);
    const faults: string[] = [];
    for (const [w, h] of SIZES) {
      await page.viewport(w, h);
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      for (const who of host.querySelectorAll<HTMLElement>('.name'))
        faults.push(...layoutFaults(who, w).map((f) => `${w}x${h} name: ${f}`));
      for (const part of host.querySelectorAll<HTMLElement>('.won, .hand')) {
        const r = part.getBoundingClientRect();
        if (r.left < -1 || r.right > w + 1)
          faults.push(`${w}x${h} "${part.textContent}" out of view`);
      }
      await page.screenshot({
        path: `../../../../../../test-output/screens/hostile-showdown-${label.replace(/\W+/g, '-')}-${w}x${h}.png`,
      });
    }
    expect(faults).toEqual([]);
    fixture.destroy();
  });
});
