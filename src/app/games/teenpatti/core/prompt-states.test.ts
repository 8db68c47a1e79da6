/*
 * Exercises four small pieces of panel state without a screen: the pre-turn toggles, the side-show
 * prompt, the variation chooser and the own-hand row. Each reports through a callback or
 * subscription that pushes into an array, which is compared with the expected moves. Time is
 * driven by hand, with a fake clock for the prompt and captured tick listeners for the card flip,
 * so each step happens inside the test.
 */
import { OwnCardsState } from './own-cards-state';
import { NAME_MAX_CHARS, plateName } from '../../../scene/panel-layout';
import { HOSTILE_TEXT } from '../../../table/chat/testing/hostile-strings';
import { describe, expect, it } from 'vitest';
import { PreTurnState, type PreChoice } from './preturn-state';
import {
  SideShowPromptState,
  VarianceSelectionState,
  sideShowRequest,
  variationLabel,
  type Timers,
} from './prompt-states';

/**
 * A clock that stands still until advance moves it. The jump is made in one go, then the jobs due
 * by then run in the order they were set; a job set while they run waits for the next advance.
 */
function fakeTimers() {
  let now = 0;
  const due: { at: number; run: () => void; id: number }[] = [];
  let next = 1;
  const timers: Timers = {
    set: (run, ms) => {
      due.push({ at: now + ms, run, id: next });
      return next++;
    },
    // For an unknown id findIndex gives -1, which >>> 0 turns into a huge index, and the delete
    // count is 0, so nothing is removed.
    clear: (id) =>
      due.splice(due.findIndex((d) => d.id === id) >>> 0, due.some((d) => d.id === id) ? 1 : 0),
  };
  const advance = (ms: number) => {
    now += ms;
    for (const d of due.filter((x) => x.at <= now)) {
      due.splice(due.indexOf(d), 1);
      d.run();
    }
  };
  return { timers, advance };
}

describe('pre-turn toggles', () => {
  it('keeps a stored PRE-FOLD lit when the toggles show again; a choice no longer offered is dropped', () => {
    const sent: PreChoice[] = [];
    const player = { blindCount: 2 };
    const s = new PreTurnState(player, (c) => sent.push(c));
    s.showPreButtonsForBlind();
    s.showPreTurnButtons();
    s.prePackFunction('PrePack');
    expect([s.finalAction, s.prePackBtnA]).toEqual(['pack', 'enableButtons']);
    s.showPreTurnButtons();
    expect([s.finalAction, s.prePackBtnA, s.preBlindBtnA]).toEqual([
      'pack',
      'enableButtons',
      'disableButtons',
    ]);
    s.preBlindFunction('PreBlind');
    expect([s.finalAction, s.prePackBtnA, player.blindCount]).toEqual([
      'blind',
      'disableButtons',
      3,
    ]);
    // the player looked at the cards: PRE-BLIND is gone, so its stored choice is dropped and reported
    s.showPreButtonsForSeen();
    s.showPreTurnButtons();
    expect([s.finalAction, s.preBlindBtnA]).toEqual(['', 'disableButtons']);
    // The second showPreTurnButtons adds no entry, since pack was still on offer.
    expect(sent).toEqual(['pack', 'blind', '']);
    s.preChaalFunction('PreChaal');
    s.preChaalFunction('PreChaal');
    expect(sent.slice(-2)).toEqual(['chaal', '']);
    expect(player.blindCount).toBe(0);
  });
});

describe('side-show prompt', () => {
  it.each(HOSTILE_TEXT)('the question names a player of %s by the seat plate cut', (_, name) => {
    const text = sideShowRequest(name);
    expect(text.endsWith(' has requested you for a sideshow')).toBe(true);
    const shown = text.slice(0, -' has requested you for a sideshow'.length);
    expect(shown).toBe(plateName(name));
    // Array.from counts code points, so a character made of two UTF-16 units counts as one.
    expect(Array.from(shown).length).toBeLessThanOrEqual(NAME_MAX_CHARS);
  });

  it('hides after 10,000 ms; a second prompt opened at 9 s is not hidden early', () => {
    const { timers, advance } = fakeTimers();
    const answers: string[] = [];
    const p = new SideShowPromptState((e) => answers.push(e.type), timers);
    p.setDetails('Ravi has requested you for a sideshow');
    p.showSideShowMC();
    p.startTimer();
    advance(9000);
    expect(p.visible).toBe(true);
    p.showSideShowMC();
    p.startTimer();
    // The clock is now at 10,500 ms, past the first prompt's end at 10,000; the second one ends at
    // 19,000, which the next step reaches exactly.
    advance(1500);
    expect(p.visible).toBe(true);
    advance(8500);
    expect(p.visible).toBe(false);
    p.showSideShowMC();
    p.sideShowEvent('deny');
    // The deny is the one entry, so the timeout hid the prompt without emitting an answer.
    expect([answers, p.visible]).toEqual([['dodeny'], false]);
  });
});

describe('variation chooser', () => {
  it('emits the chosen code and hides; a watcher reads the explanations only', () => {
    const c = new VarianceSelectionState();
    const codes: number[] = [];
    c.selection.subscribe((v) => codes.push(v));
    // With type '0' a choice emits nothing and leaves the chooser open, while showMC still changes
    // the heading; with '1' the same choice emits 3 and hides it.
    c.type = '0';
    c.visible = true;
    c.activity('MIN_JOKER');
    c.showMC('AK_47');
    expect([codes, c.visible, c.variationHeadingText]).toEqual([[], true, 'AK47']);
    c.type = '1';
    c.activity('MIN_JOKER');
    expect([codes, c.visible]).toEqual([[3], false]);
    expect([7, -1, 0, 2].map(variationLabel)).toEqual(['Normal', 'Normal', 'Normal', 'AK47']);
  });
});

describe('own-hand row', () => {
  it('one tap flips once and sends one look; the server report after it does nothing', () => {
    const listeners: ((v: number) => void)[] = [];
    const ticks = {
      subscribe: (l: (v: number) => void) => {
        listeners.push(l);
        // Removing the listener lets the length of the list show whether a flip is under way.
        return { unsubscribe: () => listeners.splice(listeners.indexOf(l), 1) };
      },
    };
    const sent: string[] = [];
    const row = new OwnCardsState(
      () => '4,9,30',
      () => ticks,
      (a) => sent.push(a.type),
    );
    row.setCards('-1,-1,-1');
    expect([row.cardChanged, row.width]).toEqual([true, `${100 / 3 - 2}%`]);
    row.mouseClicked();
    // The first tap has cleared cardChanged, so this one returns before a second flip can
    // subscribe.
    row.mouseClicked();
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      listeners[0](1);
      seen.push(row.angles.join('/'));
    }
    expect(row.cards).toEqual(['-1', '-1', '-1']);
    expect(sent).toEqual([]);
    listeners[0](1);
    // the backs turned to 80, 85 and 90 degrees: the faces come in with the look
    expect(row.cards).toEqual(['4', '9', '30']);
    expect(row.angles).toEqual([90, 90, 90]);
    expect(sent).toEqual(['seeCards']);
    expect(seen).toEqual(['5/10/15', '20/25/30', '35/40/45', '50/55/60', '65/70/75']);
    listeners[0](1);
    // The shared angle stood at 90 and loses 5 per card, so 85, 80, 75. Five more ticks take off
    // 15 each and end at 0, where the flip unsubscribes itself.
    expect(row.angles).toEqual([85, 80, 75]);
    for (let i = 0; i < 5; i++) listeners[0]?.(1);
    expect(row.angles).toEqual([10, 5, 0]);
    expect(listeners).toHaveLength(0);
    expect(sent).toEqual(['seeCards']);
    // the next game's flip starts from the rest angle again
    row.setCards('-1,-1,-1');
    row.mouseClicked();
    listeners[0](1);
    expect(row.angles).toEqual([5, 10, 15]);
    // Stops a flip that had reached 15 degrees and puts the shared angle back to 0.
    row.clearUserCardDisplayBox();
    // cleared mid-flip: the listener goes
    row.setCards('-1,-1,-1');
    row.mouseClicked();
    row.clearUserCardDisplayBox();
    expect(listeners).toHaveLength(0);
  });
});
