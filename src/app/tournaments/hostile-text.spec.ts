// Hostile names through the tournament sinks: the list's cards and the winners strip show them as text
// (no element made, no script run) and cut them with an ellipsis on one line.
import { TestBed } from '@angular/core/testing';
import {
  HOSTILE_TEXT,
  clipFaults,
  forgetSinkScript,
  sinkScriptRan,
} from '../table/chat/testing/hostile-strings';
import { TourCard } from './list/tour-card';
import { PLAIN_CARD } from './testing/plain-card';
import { WinnerListComponent } from './round/winner-list';

const CARD = PLAIN_CARD;

/** Renders a sink with a name; gives the host and the element the name lands in. */
type Sink = (name: string) => { host: HTMLElement; target: HTMLElement };

const SINKS: [string, Sink][] = [
  [
    'tournament card',
    (name) => {
      const fixture = TestBed.createComponent(TourCard);
      fixture.componentRef.setInput('card', { ...CARD, name });
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      return { host, target: host.querySelector('.name') as HTMLElement };
    },
  ],
  [
    'winners strip',
    (name) => {
      const fixture = TestBed.createComponent(WinnerListComponent);
      fixture.componentInstance.visible.set(true);
      fixture.componentInstance.winners.set([{ userName: name, winnerAmount: name }]);
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      return { host, target: host.querySelector('.name') as HTMLElement };
    },
  ],
];

describe('hostile names in the tournament sinks', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    forgetSinkScript();
  });

  describe.each(SINKS)('%s', (_sink, render) => {
    it.each(HOSTILE_TEXT)('%s: text only, on one line cut with an ellipsis', (_label, name) => {
      const plain = render('Plain').host.querySelectorAll('*').length;
      const { host, target } = render(name);
      expect(host.querySelectorAll('*').length).toBe(plain);
      expect(host.querySelector('[onerror], [onload], script, svg')).toBeNull();
      expect(target.textContent).toBe(name);
      expect(sinkScriptRan()).toBe(false);
      expect(clipFaults(target)).toEqual([]);
    });
  });
});
