/*
 * Drives the rendered blackjack button panel through its setters and real clicks, then checks what
 * it emits and what is left in the page. The open helper creates the panel with a seat already
 * taken and gathers both outputs in one list, so the order of events across them is checked too.
 * The tests call setSlider before they expect an event, because a choice is dropped until an
 * amount has been set.
 */
import { TestBed } from '@angular/core/testing';
import { ModelLocator } from '../../../core/model/model-locator';
import type { PokerButtonEvent } from '../../../table/table-events';
import { BlackjackButtons } from './blackjack-buttons';

function open() {
  const fixture = TestBed.createComponent(BlackjackButtons);
  const buttons = fixture.componentInstance;
  const model = TestBed.inject(ModelLocator);
  // A chair above 0 is needed, since userActivity returns at once for 0 or less and no tap would
  // emit anything.
  model.chairId.set(2);
  const events: string[] = [];
  buttons.event.subscribe((e: PokerButtonEvent) => events.push(`${e.userbuttontype} ${e.amount}`));
  buttons.helpEvent.subscribe((text: string) => events.push(text));
  const el = fixture.nativeElement as HTMLElement;
  // Signal changes reach the page only through detectChanges, so it renders before the search and
  // after the click. A missing button throws, so each tap also proves that the button was offered.
  const tap = (label: string) => {
    fixture.detectChanges();
    const target = [...el.querySelectorAll('button')].find(
      (b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label,
    );
    if (!target) throw new Error(`no ${label}`);
    target.click();
    fixture.detectChanges();
  };
  const chips = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('.chip')].map((c) => c.textContent?.trim());
  };
  return { fixture, buttons, model, events, el, tap, chips };
}

describe('app-blackjack-buttons', () => {
  it('offers the first chips, then minimum multiples within the balance', () => {
    const t = open();
    expect(t.buttons.bet()).toEqual([1, 5, 25, 50, 100]);
    // The balance has to be set before setSlider, which reads it once at the call and does not
    // follow later changes.
    t.model.startingAmount.set(120);
    t.buttons.resetMC();
    t.buttons.setSlider(true, 25, 120);
    expect(t.buttons.text1()).toBe(120);
    // Puts the amount back from 120, the top that setSlider left, to the minimum of 25.
    t.buttons.showUserButtons();
    expect(t.chips()).toEqual(['25', '50', '75', '100']);
    t.tap('Chip 75');
    expect(t.el.querySelector('.amount')?.textContent).toBe('75');
    t.tap('Clear');
    expect(t.el.querySelector('.amount')?.textContent).toBe('25');
    t.tap('Bet');
    expect(t.events).toEqual(['actionbet 25']);
    expect(t.el.querySelector('.blackjack-buttons')).toBeNull();
  });

  it('with a balance below the minimum shows no chip and bets the minimum', () => {
    const t = open();
    t.model.startingAmount.set(40);
    t.buttons.resetMC();
    t.buttons.setSlider(true, 50, 40);
    // The amount becomes the minimum of 50 although the balance is 40, so Bet has something to
    // send without any chip.
    t.buttons.showUserButtons();
    expect(t.chips()).toEqual([]);
    t.tap('Bet');
    expect(t.events).toEqual(['actionbet 50']);
  });

  it('reports the play choices and the dealer turn after Stay and 2X Down', () => {
    const t = open();
    t.model.startingAmount.set(500);
    t.buttons.setSlider(true, 25, 500);
    // Each choice hides the panel, so hitRound must reopen it. It also clears the split and double
    // flags, which is why they are set after it.
    const play = (label: string) => {
      t.buttons.hitRound();
      t.buttons.doubledown(true);
      t.buttons.split(true);
      t.tap(label);
    };
    play('Hit');
    play('Stay');
    play('2X Down');
    play('Split');
    // The amount is 500 because showUserButtons never runs here to lower it to 25. Stay and 2X
    // Down send their own event first and dealerTurn second.
    expect(t.events).toEqual([
      'actionhit 500',
      'actionstay 500',
      'dealerTurn',
      'actiondoubledown 500',
      'dealerTurn',
      'actionsplit 500',
    ]);
  });

  it('Cancel hides only the insurance prompt; Yes takes it and hides the panel', () => {
    const t = open();
    t.buttons.setSlider(true, 25, 500);
    t.buttons.hitRound();
    t.buttons.insurance.set(true);
    t.tap('Cancel');
    expect(t.el.textContent).not.toContain('Take Insurance?');
    expect(t.el.querySelector('.blackjack-buttons')).not.toBeNull();
    t.buttons.insurance.set(true);
    t.tap('Yes');
    expect(t.events).toEqual(['actioninsurance 500']);
    expect(t.el.querySelector('.blackjack-buttons')).toBeNull();
  });

  it('shows no Hit or Stay before the own first playing turn, and no Hit when the table withholds it', () => {
    const t = open();
    // shown with the own avatar, before any game: no play panel
    t.buttons.visible.set(true);
    t.fixture.detectChanges();
    expect(t.el.querySelector('.play')).toBeNull();
    // a game starts: the betting panel only
    t.buttons.resetMC();
    t.fixture.detectChanges();
    expect(t.el.querySelector('.play')).toBeNull();
    expect(t.el.querySelector('.betting')).not.toBeNull();
    t.buttons.setSlider(true, 25, 500);
    t.buttons.hitRound();
    // Has to follow hitRound, which turns Hit back on.
    t.buttons.hit(false);
    t.fixture.detectChanges();
    const shown = [...t.el.querySelectorAll('.play button')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(shown).toEqual(['Stay']);
  });

  it('does nothing without a seat or before any amount was shown', () => {
    const t = open();
    // Without setSlider the amount is still undefined, so the choice is dropped; further down the
    // amount exists but chair 0 stops it.
    t.buttons.hitRound();
    t.tap('Hit');
    expect(t.events).toEqual([]);
    t.model.chairId.set(0);
    t.buttons.setSlider(true, 25, 500);
    t.buttons.hitRound();
    t.tap('Hit');
    expect(t.events).toEqual([]);
  });
});
