/*
 * Runs the coaching strip in a real browser, where image loading, computed colours and layout
 * boxes can be measured. Each test mounts the bar for one game, feeds it a hint or an opponent's
 * name, and then goes through the same window sizes, taking a screenshot at each. Measurements
 * wait for pending images and one animation frame, so they do not read a half-finished layout.
 */
import { TestBed } from '@angular/core/testing';
import { page } from 'vitest/browser';
import { HINT_OBJS } from '../core/model/hint-table';
import { HintKeys } from '../core/model/hint-keys';
import { ModelLocator } from '../core/model/model-locator';
import { providePlatformFakes } from '../core/platform/testing/platform-fakes';
import {
  HOSTILE_TEXT,
  findInjectedElements,
  layoutFaults,
  sinkScriptRan,
} from '../table/chat/testing/hostile-strings';
import { TopHintsComponent } from './top-hints';

/**
 * Width and height in CSS pixels: a phone held sideways, the same phone upright, and a desktop
 * window.
 */
const SIZES: [number, number][] = [
  [844, 390],
  [390, 844],
  [1280, 720],
];

/**
 * Images that are already complete are not waited for, since their load event has passed and would
 * not come again.
 */
async function loaded(el: HTMLElement): Promise<void> {
  const imgs = [...el.querySelectorAll('img')];
  await Promise.all(
    imgs.map((i) =>
      i.complete ? null : new Promise((r) => i.addEventListener('load', r, { once: true })),
    ),
  );
  await new Promise((r) => requestAnimationFrame(() => r(null)));
}

/**
 * The game type is set before the component is created, so the first render already places the
 * matching help panel.
 */
function mount(gameType: string) {
  TestBed.configureTestingModule({ providers: providePlatformFakes() });
  const model = TestBed.inject(ModelLocator);
  model.gameType.set(gameType);
  model.userName.set('annabelle');
  document.body.style.background = '#1d6b3a';
  const fixture = TestBed.createComponent(TopHintsComponent);
  fixture.detectChanges();
  return {
    bar: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    render: () => fixture.detectChanges(),
  };
}

describe('top hints bar in Chromium', () => {
  it('teen patti: a tap on the hand type opens its help section; pictures load only then', async () => {
    const { bar, el, render } = mount('Teenpatti');
    bar.changePositionTeenPatti(HINT_OBJS.get(HintKeys.TeenPattiSeen), 'PAIR', 5, true);
    render();
    // Resource entries cover the whole page, not just this fixture, so help pictures loaded by an
    // earlier test in the same page would count here too.
    expect(performance.getEntriesByType('resource').some((e) => e.name.includes('gameHints'))).toBe(
      false,
    );
    (el.querySelector('.CenterPanel .data') as HTMLElement).click();
    render();
    const section = el.querySelector('.section') as HTMLElement;
    expect(section.dataset['section']).toBe('PAIR');
    await loaded(el);
    const img = section.querySelector('img') as HTMLImageElement;
    // complete is also true for an image that failed to load; only a natural width above 0 proves
    // that the picture arrived.
    expect(img.naturalWidth).toBeGreaterThan(0);
    for (const [w, h] of SIZES) {
      await page.viewport(w, h);
      await loaded(el);
      const strip = el.querySelector('.strip') as HTMLElement;
      const panel = el.querySelector('.help-panel') as HTMLElement;
      expect(strip.getBoundingClientRect().width).toBeLessThanOrEqual(w);
      // One pixel of slack absorbs fractional layout positions.
      expect(panel.getBoundingClientRect().right).toBeLessThanOrEqual(w + 1);
      await page.screenshot({
        path: `../../../test-output/screens/tophints-teenpatti-${w}x${h}.png`,
      });
    }
  });

  it('rummy: the meld summary and the TIPS section', async () => {
    const { bar, el, render } = mount('Rummy');
    bar.changeRummyPick(
      HINT_OBJS.get(HintKeys.SelectCard),
      false,
      3,
      1,
      'PURESEQUENCE_SET_NONE_',
      false,
      false,
      false,
      true,
    );
    render();
    const invalid = [...el.querySelectorAll('.RightPanel span')].find(
      (s) => s.textContent === 'InValid',
    ) as HTMLElement;
    // The browser reports #ff6666 in decimal: ff is 255 and 66 is 102.
    expect(getComputedStyle(invalid).color).toBe('rgb(255, 102, 102)');
    (el.querySelector('.CenterPanel') as HTMLElement).click();
    render();
    await loaded(el);
    for (const [w, h] of SIZES) {
      await page.viewport(w, h);
      await loaded(el);
      await page.screenshot({ path: `../../../test-output/screens/tophints-rummy-${w}x${h}.png` });
    }
  });

  it('a long player name on the turn line is cut with an ellipsis; the turn words stay in the box', async () => {
    const { bar, el, render } = mount('Poker');
    // Faults are collected and compared once at the end, so a single run reports every name and
    // size that breaks instead of stopping at the first.
    const faults: string[] = [];
    for (const [label, name] of HOSTILE_TEXT) {
      bar.opponentTurnPoker(undefined, 'Poker', name, false, false);
      render();
      const box = el.querySelector<HTMLElement>('.CenterPanel')!;
      const who = box.querySelector<HTMLElement>('.name')!;
      const turn = who.nextElementSibling as HTMLElement;
      // The name and the turn words are separate sibling elements, which lets the name shrink
      // while "'s Turn" stays whole.
      expect(turn.textContent).toBe("'s Turn");
      for (const [w, h] of SIZES) {
        await page.viewport(w, h);
        await loaded(el);
        const inside = box.getBoundingClientRect();
        faults.push(...layoutFaults(who, w).map((f) => `${label} ${w}x${h}: ${f}`));
        for (const part of [who, turn]) {
          const r = part.getBoundingClientRect();
          // Left, right and bottom edges may pass the box by at most one pixel; the top edge is
          // not compared.
          if (
            r.left < inside.left - 1 ||
            r.right > inside.right + 1 ||
            r.bottom > inside.bottom + 1
          )
            faults.push(`${label} ${w}x${h}: "${part.textContent!.slice(0, 12)}" out of its box`);
        }
        await page.screenshot({
          path: `../../../test-output/screens/tophints-name-${label.replace(/\W+/g, '-')}-${w}x${h}.png`,
        });
      }
    }
    // The names are also checked as content: they must have created no elements and run no script.
    expect(findInjectedElements(el)).toEqual([]);
    expect(sinkScriptRan()).toBe(false);
    expect(faults).toEqual([]);
  });
});
