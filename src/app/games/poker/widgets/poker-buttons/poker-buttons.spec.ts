/*
 * Checks the action buttons through the rendered DOM, with the real component and button state
 * over a model filled by hand. Each test plays the table's part first: it picks a button set,
 * gives the slider its minimum, shows the buttons and draws. The harness then taps by button name,
 * and what the component sends collects in `events` as pairs of type and amount. Changes of state
 * must be followed by `draw` before the DOM is read, or the harness sees the previous picture.
 */
import { TestBed } from '@angular/core/testing';
import { ModelLocator } from '../../../../core/model/model-locator';
import { providePlatformFakes } from '../../../../core/platform/testing/platform-fakes';
import type { PokerButtonEvent } from '../../../../table/table-events';
import { UserVO } from '../../../../table/user-vo';
import { PokerButtons } from './poker-buttons';
import { PokerButtonsHarness } from './testing/poker-buttons-harness';

/**
 * The figures a test may vary. Left out, they become a stack of 1000, a pot of 0, chair 2 and an
 * amount to call of -1.
 */
interface Table {
  stack?: number;
  pot?: number;
  chair?: number;
  toCall?: number;
}

/**
 * Fills the model before creating the component, then returns handles to both. Nothing is drawn
 * yet, so a test can choose the button set before its first `draw`.
 */
function setup(t: Table = {}) {
  TestBed.configureTestingModule({ providers: [...providePlatformFakes()] });
  const model = TestBed.inject(ModelLocator);
  model.userId.set(7);
  // `??` rather than `||`, so that an explicit chair 0 stays 0; the watcher test depends on it.
  model.chairId.set(t.chair ?? 2);
  model.startingAmount.set(t.stack ?? 1000);
  model.mainPotAmount.set(t.pot ?? 0);
  model.blindAmount.set(10);
  // Differs from the 40 that tests pass as toCall, so a label of "CALL (40)" shows that the amount
  // comes from the player and not from this value.
  model.callAmount.set(20);
  const me = new UserVO(7, 'me', 2, 'z1', 't7', t.stack ?? 1000);
  me.actualAmount = t.toCall ?? -1;
  model.usersVO.set([me]);
  const fixture = TestBed.createComponent(PokerButtons);
  const buttons = fixture.componentInstance;
  const events: [string, string][] = [];
  // Amounts arrive as strings, hence '40' and not 40 in the expectations.
  buttons.actionClicked.subscribe((e: PokerButtonEvent) =>
    events.push([e.userbuttontype, e.amount]),
  );
  const harness = new PokerButtonsHarness(fixture.nativeElement as HTMLElement);
  const draw = () => fixture.detectChanges();
  return { model, buttons, harness, events, draw };
}

describe('app-poker-buttons', () => {
  it('facing a bet: CALL shows the amount to call, RAISE opens the slider at the minimum', () => {
    const { buttons, harness, events, draw } = setup({ toCall: 40 });
    buttons.resetMC();
    buttons.setSlider(true, 80);
    buttons.showUserButtons();
    draw();
    expect(harness.mainButtons()).toEqual(['CALL (40)', 'RAISE', 'ALL-IN', 'FOLD']);
    expect(harness.isDimmed('CALL')).toBe(false);
    expect(harness.isDimmed('RAISE')).toBe(false);
    harness.tap('CALL');
    expect(events).toEqual([['actioncall', '40']]);
    harness.tap('RAISE');
    draw();
    expect(harness.isRaisePanelOpen()).toBe(true);
    expect(harness.sliderValue()).toBe(80);
    // The lower end is the minimum given to setSlider, the upper end the default stack of 1000.
    expect(harness.sliderRange()).toEqual({ min: 80, max: 1000 });
    expect(harness.quickButtons()).toEqual(['Raise', '1/2 POT', 'FULL POT', 'ALL IN']);
  });

  it('the slider, the minus and plus controls and Go move and send the amount', () => {
    const { buttons, harness, events, draw } = setup({ stack: 200, toCall: 40 });
    buttons.resetMC();
    buttons.setSlider(true, 80);
    buttons.showUserButtons();
    draw();
    harness.tap('RAISE');
    draw();
    harness.slideTo(150);
    draw();
    expect(harness.sliderValue()).toBe(150);
    expect(harness.amountText()).toBe('Amount: 150');
    harness.tap('Go');
    // Go leaves the panel open, so the slider can be moved again without another tap on RAISE.
    harness.slideTo(199);
    draw();
    // The first tap takes 199 to the stack of 200; the second must not pass it.
    harness.tap('More');
    harness.tap('More');
    draw();
    expect(harness.sliderValue()).toBe(200);
    harness.slideTo(80);
    draw();
    // 40 coins lie between 80 and the amount to call, so 45 taps in steps of one coin reach the
    // floor and the surplus shows that it holds.
    for (let i = 0; i < 45; i++) harness.tap('Less');
    draw();
    // The minus control goes below the slider's minimum, down to the amount to call.
    expect(harness.amountText()).toBe('Amount: 40');
    harness.tap('Back');
    draw();
    expect(harness.isRaisePanelOpen()).toBe(false);
    // Only Go has sent anything: sliding, More, Less and Back change the panel without an event.
    expect(events).toEqual([['actionraise', '150']]);
  });

  // Minimum and stack are both 100 here, so equality already counts as not affordable. The dimming
  // is a CSS class and does not block the click, which is why BET still sends its event.
  it('a BET that cannot be afforded is dimmed, turns the set to "allin" and still goes out', () => {
    const { model, buttons, harness, events, draw } = setup({ stack: 100 });
    buttons.newRoundMC();
    buttons.setSlider(true, 100);
    buttons.showUserButtons();
    draw();
    expect(harness.mainButtons()).toEqual(['CHECK', 'BET (100)', 'RAISE', 'FOLD']);
    expect(harness.isDimmed('BET')).toBe(true);
    // The switch to "allin" comes from the component's effect, which runs during `draw`; read
    // before that, the model would not show it.
    expect(model.getButtons()).toBe('allin');
    harness.tap('BET');
    harness.tap('CHECK');
    expect(events).toEqual([
      ['actionbet', '100'],
      ['actioncheck', '0'],
    ]);
  });

  // Each row gives pot, stack, the events expected from tapping both pot buttons, and whether each
  // is dimmed. With pot 300 and stack 250, half is 150 and goes out, while the full 300 exceeds
  // the stack and is held back. Half of 301 is 150.5 and is sent as 150.
  it.each([
    ['no pot yet', 0, 1000, [], true, true],
    [
      'pot 300, stack 1000',
      300,
      1000,
      [
        ['actionraise', '150'],
        ['actionraise', '300'],
      ],
      false,
      false,
    ],
    ['pot 300, stack 250', 300, 250, [['actionraise', '150']], false, true],
    [
      'odd pot 301: whole coins',
      301,
      1000,
      [
        ['actionraise', '150'],
        ['actionraise', '301'],
      ],
      false,
      false,
    ],
  ])('%s: the pot buttons', (_what, pot, stack, sent, halfDim, fullDim) => {
    const { buttons, harness, events, draw } = setup({ pot, stack, toCall: 40 });
    buttons.resetMC();
    buttons.setSlider(true, 100);
    buttons.showUserButtons();
    draw();
    harness.tap('RAISE');
    draw();
    expect([harness.isDimmed('1/2 POT'), harness.isDimmed('FULL POT')]).toEqual([halfDim, fullDim]);
    // Both are tapped even when dimmed: unlike BET, a dimmed pot button must send nothing.
    harness.tap('1/2 POT');
    harness.tap('FULL POT');
    expect(events).toEqual(sent);
  });

  // The quick Raise sends the 80 set as minimum without moving the slider first.
  it('the quick ALL IN sends the whole stack; the quick Raise the minimum', () => {
    const { buttons, harness, events, draw } = setup({ stack: 640, toCall: 40 });
    buttons.resetMC();
    buttons.setSlider(true, 80);
    buttons.showUserButtons();
    draw();
    harness.tap('RAISE');
    draw();
    harness.tap('Raise');
    harness.tap('ALL IN');
    draw();
    expect(events).toEqual([
      ['actionraise', '80'],
      ['actionallin', '640'],
    ]);
    // ALL IN also moves the slider to the stack, and the panel is still open to show it.
    expect(harness.sliderValue()).toBe(640);
  });

  // The buttons are drawn even for chair 0, since the harness throws on a missing name; it is the
  // tap that yields no event.
  it('a watcher without a chair sends nothing', () => {
    const { buttons, harness, events, draw } = setup({ chair: 0, toCall: 40 });
    buttons.resetMC();
    buttons.setSlider(true, 80);
    buttons.showUserButtons();
    draw();
    for (const name of ['CALL', 'ALL-IN', 'FOLD']) harness.tap(name);
    expect(events).toEqual([]);
  });

  // BET takes its amount from the slider, so 0 stops it. CHECK and FOLD send '0' regardless.
  it('a slider at 0 holds back only the moves that carry an amount', () => {
    const { buttons, harness, events, draw } = setup({ stack: 500 });
    buttons.newRoundMC();
    buttons.setSlider(true, 0);
    buttons.showUserButtons();
    draw();
    harness.tap('BET');
    harness.tap('CHECK');
    harness.tap('FOLD');
    expect(events).toEqual([
      ['actioncheck', '0'],
      ['actionfold', '0'],
    ]);
  });

  // A stack of 30 cannot cover the 40 to call, so CALL stays in the row but dimmed, and its advice
  // mark is not shown. The 'raise' mark has no button to land on and must cause no error.
  it('advice marks only on offered buttons, cleared when the buttons hide', () => {
    const { buttons, harness, draw } = setup({ stack: 30, toCall: 40 });
    buttons.resetMC();
    buttons.setSlider(false, 30);
    buttons.allinFoldMC();
    buttons.showUserButtons();
    buttons.setYellowDot('call');
    buttons.setYellowDot('raise');
    buttons.setYellowDot('allin');
    buttons.setYellowDot('fold');
    draw();
    expect(harness.mainButtons()).toEqual(['CALL (40)', 'ALL-IN', 'FOLD']);
    expect(['CALL', 'ALL-IN', 'FOLD'].map((n) => harness.isMarked(n))).toEqual([false, true, true]);
    expect(harness.isDimmed('CALL')).toBe(true);
    buttons.hideUserButtons();
    draw();
    expect(harness.isShown()).toBe(false);
    // Shown again without new advice: a mark that survived hiding would reappear here.
    buttons.showUserButtons();
    draw();
    expect(harness.isMarked('FOLD')).toBe(false);
  });
});
