/*
 * Tests the four rules classrooms through their rendered page: header, counter, slide order,
 * wrapping arrows and the buttons that leave the screen. Each test mounts a real component with
 * fake platform providers and a router whose navigation is replaced by a spy, then clicks and
 * reads the DOM. The model is the injected instance the component itself uses, so a test can set
 * its signals first and check them afterwards.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '../../core/routing/router';
import { ModelLocator } from '../../core/model/model-locator';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import type { ClassroomBase } from './classroom-base';
import {
  BlackjackCarousalComponent,
  PokerCarousalComponent,
  RummyCarousalComponent,
  TeenpattiCarousalComponent,
} from './classrooms';

/**
 * Renders one classroom and returns helpers that look elements up at each call, so they see the
 * current slide and not one replaced by an earlier click.
 */
function mount(type: Type<ClassroomBase>) {
  TestBed.configureTestingModule({ providers: providePlatformFakes() });
  const router = TestBed.inject(Router);
  // The spy must return a promise, because the component chains catch on the result; a plain
  // undefined would throw there.
  const nav = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (s: string) => el.querySelector(s) as HTMLElement;
  return {
    room: fixture.componentInstance,
    el,
    nav,
    model: TestBed.inject(ModelLocator),
    counter: () => q('.counter').textContent?.trim(),
    // The closing slide has no title, so a missing element reads as an empty string.
    title: () => q('.slide .title')?.textContent?.trim() ?? '',
    tap: (s: string) => {
      q(s).click();
      // A click only changes the signal; the fixture needs this pass before the new slide can be
      // read.
      fixture.detectChanges();
    },
    tapText: (t: string) => {
      // Matches the whole trimmed label, so a changed button text makes the lookup fail and the
      // test throw.
      [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === t)!.click();
      fixture.detectChanges();
    },
  };
}

describe('rules classrooms', () => {
  it.each([
    [PokerCarousalComponent, 'Poker Classroom', 16],
    [TeenpattiCarousalComponent, 'TeenPatti Classroom', 10],
    [BlackjackCarousalComponent, 'Blackjack Classroom', 12],
    [RummyCarousalComponent, 'Rummy Classroom', 14],
  ] as const)(
    '%o: header, count, objective first, closing slide last, arrows wrap',
    (type, header, n) => {
      const c = mount(type as Type<ClassroomBase>);
      expect(c.el.querySelector('.titlebar')?.textContent?.trim()).toBe(header);
      expect(c.el.querySelectorAll('.slide').length).toBe(1);
      expect(c.counter()).toBe(`1/${n}`);
      expect(c.title()).toBe('Objective');
      // Left from index 0 gives -1, which wraps to n - 1; for blackjack the counter goes from 1/12
      // to 12/12.
      c.tap('.prev');
      expect(c.counter()).toBe(`${n}/${n}`);
      expect(c.title()).toBe('');
      expect(c.el.querySelector('.slide')?.textContent).toContain('HAPPY GAMING !!!');
      c.tap('.next');
      expect(c.counter()).toBe(`1/${n}`);
      c.tap('.next');
      c.tap('.prev');
      expect(c.counter()).toBe(`1/${n}`);
      // Starting on slide 1, n - 1 steps reach the last slide without wrapping.
      for (let i = 1; i < n; i++) c.tap('.next');
      expect(c.counter()).toBe(`${n}/${n}`);
    },
  );

  it('poker deck titles in order', () => {
    const c = mount(PokerCarousalComponent);
    const titles = c.room.deck.map((s) => s.title ?? '');
    expect(titles).toEqual([
      'Objective',
      'Vornalux Poker Basics',
      ...Array(4).fill('Poker Rounds And Their Names'),
      'Betting In Poker',
      'Betting In Poker',
      'Showdown',
      'Pot',
      ...Array(5).fill('Type of Winning Hands in Poker'),
      '',
    ]);
  });

  it('Learn In Game opens the table of the game type; practice fields stay', () => {
    const c = mount(TeenpattiCarousalComponent);
    c.model.gameType.set('Teenpatti');
    c.model.proValue.set(0);
    c.model.ingame.set(true);
    c.model.startingAmount.set(400);
    c.tap('.next');
    c.tapText('Learn In Game');
    expect(c.nav).toHaveBeenCalledWith('/Teenpatti', { skipLocationChange: true });
    expect([c.model.proValue(), c.model.ingame(), c.model.startingAmount()]).toEqual([
      0,
      true,
      400,
    ]);
  });

  it('Exit clears ingame before it routes to the start', () => {
    const c = mount(RummyCarousalComponent);
    c.model.ingame.set(true);
    let ingameAtNav: boolean | undefined;
    // Read during the navigation call, since afterwards the flag would be false whichever came
    // first.
    c.nav.mockImplementation(async () => {
      ingameAtNav = c.model.ingame();
      return true;
    });
    c.tapText('Exit');
    expect(c.nav).toHaveBeenCalledWith('/', { skipLocationChange: true });
    expect(ingameAtNav).toBe(false);
  });

  it('a new screen starts on the first slide again', () => {
    const a = mount(BlackjackCarousalComponent);
    a.tap('.next');
    a.tap('.next');
    // TestBed refuses new configuration once it has created a component, so the second mount needs
    // a reset.
    TestBed.resetTestingModule();
    expect(mount(BlackjackCarousalComponent).counter()).toBe('1/12');
  });
});
