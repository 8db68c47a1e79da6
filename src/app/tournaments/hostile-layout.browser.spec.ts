// The tournament cards and the winners strip in Chromium, held as a phone either way: every hostile
// name stays inside the view on one line, cut with an ellipsis, and makes no element.
import { TestBed } from '@angular/core/testing';
import { phoneLayoutFaults } from '../table/chat/testing/hostile-layout';
import {
  HOSTILE_TEXT,
  forgetSinkScript,
  scriptedElements,
  sinkScriptRan,
} from '../table/chat/testing/hostile-strings';
import { TourCard } from './list/tour-card';
import { PLAIN_CARD } from './testing/plain-card';
import { WinnerListComponent } from './round/winner-list';

/**
 * A path prefix: each test adds its own ending, so the cards and the winners do not share a name.
 */
const SHOTS = '../../../test-output/screens/hostile-tournaments';

const CARD = PLAIN_CARD;

afterEach(() => forgetSinkScript());

describe('hostile names on the tournament screens at phone sizes', () => {
  it('the tournament cards', async () => {
    // One card per hostile name, all left in the page together so that a single layout pass
    // measures them side by side.
    const cards = HOSTILE_TEXT.map(([, name]) => {
      const fixture = TestBed.createComponent(TourCard);
      fixture.componentRef.setInput('card', { ...CARD, name });
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      // A custom element is inline by default, and max-width has no effect on an inline box.
      host.style.display = 'block';
      host.style.maxWidth = '320px';
      // Elements outside the document have no layout, so nothing could be measured before this.
      document.body.append(host);
      return host;
    });
    const names = cards.map((c) => c.querySelector<HTMLElement>('.name')!);
    for (const c of cards) expect(scriptedElements(c)).toEqual([]);
    // An interpolated name adds a text node only; a child element would mean it had been parsed as
    // markup.
    for (const n of names) expect(n.children).toHaveLength(0);
    expect(sinkScriptRan()).toBe(false);
    expect(await phoneLayoutFaults(() => names, `${SHOTS}-cards`)).toEqual([]);
  });

  it('the winners strip', async () => {
    const fixture = TestBed.createComponent(WinnerListComponent);
    // Both signals are set before the first change detection, so the strip's first render already
    // has its rows.
    fixture.componentInstance.visible.set(true);
    fixture.componentInstance.winners.set(
      HOSTILE_TEXT.map(([, name]) => ({ userName: name, winnerAmount: 50000 })),
    );
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    document.body.append(host);
    const names = [...host.querySelectorAll<HTMLElement>('.name')];
    // Without this count, an empty strip would pass the loop below with nothing checked.
    expect(names).toHaveLength(HOSTILE_TEXT.length);
    expect(scriptedElements(host)).toEqual([]);
    for (const n of names) expect(n.children).toHaveLength(0);
    expect(sinkScriptRan()).toBe(false);
    expect(await phoneLayoutFaults(() => names, `${SHOTS}-winners`)).toEqual([]);
  });
});
