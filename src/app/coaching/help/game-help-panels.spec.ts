/*
 * Mounts the three game help panels and checks their section lists and how opening, showing and
 * closing change the DOM. Tests drive a panel through its own methods or a click on the cross,
 * call render, and then read what is drawn. The expected ids are written out here, so renaming,
 * adding or reordering a section needs a matching change in these tests.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PokerGameHints, RummyGameHints, TeenpattiGameHints } from './game-help-panels';
import type { HelpPanelBase } from './help-panel-base';
import { PREFLOP_STARTING_HANDS_ID } from './poker-sections';

/**
 * Creates the panel and draws it once in its closed state. The returned helpers query the element
 * anew on each call, so they reflect the latest render and not the state at mount time.
 */
function mount<T extends HelpPanelBase>(type: Type<T>) {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    panel: fixture.componentInstance,
    el,
    // Panel methods only set signals; the DOM follows when change detection runs, so a test calls
    // this before it reads the element.
    render: () => fixture.detectChanges(),
    shown: () => [...el.querySelectorAll('.section')].map((s) => s.getAttribute('data-section')),
    headings: () => [...el.querySelectorAll('.section h3')].map((h) => h.textContent?.trim()),
  };
}

describe('game help panels', () => {
  it.each([
    [
      RummyGameHints,
      'RUMMY',
      7,
      ['Sort', 'DRAW_DISCARD', 'discard', 'TIPS', 'VALID_MELD', 'meldsInfo', 'RummyDetail'],
    ],
    [
      TeenpattiGameHints,
      'TeenPatti',
      10,
      [
        'Blind',
        'HIGHCARD',
        'PAIR',
        'COLOR',
        'SEQUENCE',
        'PURESEQUENCE',
        'TRAIL',
        'SideShow',
        'Show',
        'preTurn',
      ],
    ],
  ] as const)('%o: title and sections in order', (type, title, count, ids) => {
    // The table mixes two component classes, so the cast gives mount one common type to work with.
    const { panel } = mount(type as Type<HelpPanelBase>);
    expect(panel.title).toBe(title);
    expect(panel.sections).toHaveLength(count);
    expect(panel.sections.map((s) => s.id)).toEqual(ids);
  });

  it('poker: 28 sections, the starting hands between SEEN_2 and PREFLOP_ROUND under an id of their own', () => {
    const { panel } = mount(PokerGameHints);
    const ids = panel.sections.map((s) => s.id);
    expect(panel.title).toBe('POKER');
    expect(ids).toHaveLength(28);
    // Ids must be unique because show takes the first match: a second section with the same id
    // could not be reached.
    expect(new Set(ids).size).toBe(28);
    expect(ids.slice(0, 2)).toEqual(['BLIND', 'PREFLOP_HIGHCARD']);
    expect(ids.filter((i) => i.startsWith('FLOP_'))).toHaveLength(10);
    expect(ids.filter((i) => i.startsWith('TURN_'))).toHaveLength(9);
    // The turn list leaves the straight out, which is why there are nine turn sections against ten
    // for the flop.
    expect(ids).not.toContain('TURN_STRAIGHT');
    expect(ids.slice(-6)).toEqual([
      'Showdown_HIGHCARD',
      'SEEN_2',
      PREFLOP_STARTING_HANDS_ID,
      'PREFLOP_ROUND',
      'POKER_RANK',
      'POKER_PREBUTTON',
    ]);
  });

  it('nothing is drawn, and no picture asked for, until the panel opens', () => {
    for (const type of [RummyGameHints, TeenpattiGameHints, PokerGameHints]) {
      const { el, panel, render } = mount(type as Type<HelpPanelBase>);
      expect(el.querySelectorAll('img').length).toBe(0);
      expect(el.innerHTML).not.toContain('gameHints');
      panel.open();
      render();
      expect(el.querySelector('.title')?.textContent).toBe(panel.title);
      // Opening draws the frame and title only; a section needs a separate call to show.
      expect(el.querySelectorAll('.section').length).toBe(0);
    }
  });

  it('show is exact and case-sensitive; unknown ids leave the panel open and empty', () => {
    const r = mount(RummyGameHints);
    r.panel.open();
    r.panel.show('TIPS');
    r.render();
    expect(r.shown()).toEqual(['TIPS']);
    r.panel.show('RummyDetail');
    r.render();
    expect(r.shown()).toEqual(['RummyDetail']);
    r.panel.show('discard');
    r.render();
    expect(r.headings()).toEqual(['Declare and Discard']);
    // An unknown id clears the section shown before it, here the one for discard, but the panel
    // itself stays open.
    for (const id of ['DISCARD', '', 'TeenPatti Hints.', 'RIVER_THREE']) {
      r.panel.show(id);
      r.render();
      expect(r.shown()).toEqual([]);
      expect(r.el.querySelector('.help-panel')).not.toBeNull();
    }
    const tp = mount(TeenpattiGameHints);
    tp.panel.open();
    tp.panel.show('BLIND');
    tp.render();
    expect(tp.shown()).toEqual([]);
    tp.panel.show('Blind');
    tp.render();
    expect(tp.headings()).toEqual(['Blind', 'Chaal']);
    expect((tp.el.querySelector('.help-panel') as HTMLElement).style.top).toBe('37%');
  });

  it('poker PREFLOP_HIGHCARD shows the pre-flop round, never the starting-hand pictures; RIVER_THREE shows nothing', () => {
    const r = mount(PokerGameHints);
    r.panel.open();
    r.panel.show('PREFLOP_HIGHCARD');
    r.render();
    expect(r.headings()[0]).toBe('Pre-Flop Round');
    expect(r.el.querySelector('img[src$="poker_aa.png"]')).toBeNull();
    // RIVER_THREE exists among the sections of the stand-alone pages, not in the poker panel's
    // list, so the lookup finds nothing.
    r.panel.show('RIVER_THREE');
    r.render();
    expect(r.shown()).toEqual([]);
    r.panel.show('FLOP_FLUSH');
    r.render();
    // The captions are the names in the flush row's flop list, in the same order.
    const captions = [...r.el.querySelectorAll('figcaption')].map((c) => c.textContent);
    expect(captions).toEqual(['Straight Flush', 'Royal Flush']);
  });

  it('a show after close displays nothing; the cross closes', () => {
    const r = mount(TeenpattiGameHints);
    r.panel.open();
    r.render();
    (r.el.querySelector('.cross') as HTMLElement).click();
    r.render();
    r.panel.show('PAIR');
    r.render();
    expect(r.el.querySelector('.help-panel')).toBeNull();
    // The call to show made while closed must not be remembered, so the reopened panel starts
    // without a section.
    r.panel.open();
    r.render();
    expect(r.shown()).toEqual([]);
  });
});
