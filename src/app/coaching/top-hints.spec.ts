/*
 * Tests the coaching strip in jsdom from both sides: the calls a table makes to fill its panels,
 * and the taps that open the help panel at a section. Each test calls make for one game, drives
 * the bar directly, and renders before reading the DOM. Tests of the delayed show switch to fake
 * timers before the tap, because a timeout started earlier would run on the real clock.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { HINT_OBJS } from '../core/model/hint-table';
import { HintKeys } from '../core/model/hint-keys';
import { ModelLocator } from '../core/model/model-locator';
import type { PlayerRecord } from '../core/model/model-types';
import { providePlatformFakes } from '../core/platform/testing/platform-fakes';
import { TopHintsBar } from '../table/base/table-seams';
import { TopHintsComponent } from './top-hints';
import { snippetText } from './coach-snippet';
import { topHintsVisible } from './top-hints-visibility';

/**
 * Gives undefined for a key the hint table does not hold, which the bar treats as no hint.
 */
const rec = (key: string) => HINT_OBJS.get(key);

describe('top hints bar', () => {
  let fixture: ComponentFixture<TopHintsComponent>;
  let bar: TopHintsComponent;
  let model: ModelLocator;
  let el: HTMLElement;

  // The game type has to be in the model before the component is created, because the first render
  // picks the help panel from it. The name is longer than the strip shows, so tests can see it
  // cut.
  function make(gameType: string): void {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    model = TestBed.inject(ModelLocator);
    model.gameType.set(gameType);
    model.userName.set('annabelle_long');
    fixture = TestBed.createComponent(TopHintsComponent);
    bar = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  }
  const render = () => fixture.detectChanges();
  // An absent panel and an empty one both read as an empty string, so this helper cannot tell them
  // apart.
  const panelText = (cls: string) => el.querySelector(`.${cls}`)?.textContent?.trim() ?? '';
  // Throws when the panel is not rendered, so a tap on a hidden strip fails the test rather than
  // passing silently.
  const tap = (cls: string) => {
    (el.querySelector(`.${cls}`) as HTMLElement).click();
    render();
  };
  // Null means either a closed panel or an open one without a section; tests that care about the
  // difference also ask panelOpen.
  const shownSection = () => el.querySelector('.section')?.getAttribute('data-section') ?? null;
  const panelOpen = () => el.querySelector('.help-panel') !== null;

  afterEach(() => vi.useRealTimers());

  it('provides itself as the table seam', () => {
    make('Teenpatti');
    // The seam token must resolve to this very instance, not a second component, or a table would
    // write to a bar nobody sees.
    expect(fixture.debugElement.injector.get(TopHintsBar)).toBe(bar);
  });

  it.each([
    [0, 'Teenpatti', true],
    [0, 'Rummy', true],
    [0, 'Poker', false],
    [0, 'BlackJack', false],
    [0, 'PokerTournament', false],
    [0, 'RummyTournament', false],
    [0, 'TeenpattiTournament', false],
    [1, 'Teenpatti', false],
    [1, 'Rummy', false],
    [1, 'Poker', false],
  ])('visibility: proValue %i at %s -> %s', (pro, game, shown) => {
    expect(topHintsVisible(pro, game)).toBe(shown);
  });

  it.each([
    ['Rummy', 'app-rummy-game-hints'],
    ['Teenpatti', 'app-teenpatti-game-hints'],
    ['Poker', 'app-poker-game-hints'],
    ['BlackJack', null],
    ['TeenpattiTournament', null],
  ])('at %s places %s', (game, selector) => {
    make(game);
    const placed = [
      'app-rummy-game-hints',
      'app-teenpatti-game-hints',
      'app-poker-game-hints',
    ].filter((s) => el.querySelector(s));
    expect(placed).toEqual(selector ? [selector] : []);
  });

  // Visibility only removes the strip from the DOM; the text signals are still written, so showing
  // the strip later needs no new hint.
  it('a hidden strip still keeps its texts', () => {
    make('Poker');
    bar.visible.set(false);
    bar.changeHint(rec(HintKeys.PokerHint), 'Good', 'FLUSH', 'FULL HOUSE', 'FLOP');
    render();
    expect(el.querySelector('.strip')).toBeNull();
    // The name "annabelle_long" is cut to its first nine characters.
    expect(snippetText(bar.textFieldTop())).toBe("annabelle's Turn");
    expect(
      bar
        .textFieldLeft()
        .runs.map((r) => r.text)
        .join(''),
    ).toBe('Hand Strength:FLUSH Good');
  });

  it('teen patti: the right-panel tap opens at once and shows its section 700 ms later', () => {
    vi.useFakeTimers();
    make('Teenpatti');
    bar.changePositionTeenPatti(rec(HintKeys.TeenPattiBlind), '', 0, false);
    render();
    expect(panelText('RightPanel')).toBe('Click Here to learn about Blind options.');
    tap('RightPanel');
    expect(panelOpen()).toBe(true);
    // The panel is already open here but has no section yet; the two states are checked apart.
    expect(shownSection()).toBeNull();
    // 699 ms is one short of the wait, so the next single millisecond pins the delay at exactly
    // 700.
    vi.advanceTimersByTime(699);
    render();
    expect(shownSection()).toBeNull();
    vi.advanceTimersByTime(1);
    render();
    expect(shownSection()).toBe('Blind');
  });

  it('a tap on a link inside a panel runs the panel once', () => {
    make('Rummy');
    bar.changeRummyPick(rec(HintKeys.Sort), false, 0, 0, '');
    render();
    const show = vi.spyOn(bar.webView()!, 'show');
    // The link sits inside the clickable panel and its click bubbles up, so a handler on both
    // would call show twice.
    (el.querySelector('.CenterPanel .data') as HTMLElement).click();
    render();
    expect(show).toHaveBeenCalledTimes(1);
    expect(shownSection()).toBe('TIPS');
  });

  it('closing during the wait keeps the panel closed, and the next opening starts empty', () => {
    vi.useFakeTimers();
    make('Teenpatti');
    bar.changePositionTeenPatti(rec(HintKeys.TeenPattiSeen), 'PAIR', 5, true);
    render();
    tap('RightPanel');
    (el.querySelector('.cross') as HTMLElement).click();
    render();
    // The 700 ms wait runs out while the panel is closed, so a late show must not bring it back.
    vi.advanceTimersByTime(1000);
    render();
    expect(panelOpen()).toBe(false);
    tap('CenterPanel');
    expect(shownSection()).toBe('PAIR');
    bar.hide();
    render();
    expect(panelOpen()).toBe(false);
    // Opening without a section proves that the PAIR section from the previous opening was not
    // kept.
    bar.webViewTeen()!.open();
    render();
    expect(shownSection()).toBeNull();
  });

  it('a pending show is dropped when the bar goes away', () => {
    vi.useFakeTimers();
    make('Teenpatti');
    bar.changePositionTeenPatti(rec(HintKeys.TeenPattiBlind), '', 0, false);
    render();
    tap('RightPanel');
    // The spy is attached while the panel still exists; after destroy the child query may no
    // longer give it.
    const show = vi.spyOn(bar.webViewTeen()!, 'show');
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(show).not.toHaveBeenCalled();
  });

  it('rummy: center opens TIPS; the opponent-turn left panel opens discard or draw/discard; own-turn left does nothing', () => {
    make('Rummy');
    bar.changeRummyPick(
      rec(HintKeys.SelectCard),
      false,
      2,
      1,
      'SET_NONE_',
      false,
      false,
      false,
      true,
    );
    render();
    // "SET_NONE_" splits into SET, NONE and an empty tail, which gives two texts with one
    // separator between them.
    expect(panelText('RightPanel')).toBe('SET | InValid');
    // The left text of the own turn links to no section, so the tap returns before opening
    // anything.
    tap('LeftPanel');
    expect(panelOpen()).toBe(false);
    tap('CenterPanel');
    expect(shownSection()).toBe('TIPS');
    // The fifth argument picks the left panel's section: true leads to discard, false to
    // DRAW_DISCARD.
    bar.opponentTurn(undefined, 'Rummy', 'bob', false, true, 'SET_');
    render();
    tap('LeftPanel');
    expect(shownSection()).toBe('discard');
    bar.opponentTurn(undefined, 'Rummy', 'bob', false, false, 'SET_');
    render();
    tap('LeftPanel');
    expect(shownSection()).toBe('DRAW_DISCARD');
    tap('RightPanel');
    expect(shownSection()).toBe('RummyDetail');
  });

  it('teen patti opponent turn: no center text before the cards were seen; a missing name or record changes nothing', () => {
    make('Teenpatti');
    bar.changePositionTeenPatti(rec(HintKeys.TeenPattiBlind), '', 0, false);
    // The fourth argument says whether the cards were seen; while it is false, the center stays
    // empty at a teen patti table.
    bar.opponentTurn(undefined, 'TeenPatti', 'bob', false, false, '', false, '', 0);
    render();
    expect(panelText('CenterPanel')).toBe('');
    bar.opponentTurn(undefined, 'TeenPatti', 'bob', true, false, '', false, 'SEQUENCE', 3);
    render();
    expect(panelText('CenterPanel')).toBe('SEQUENCE');
    const before = [bar.textFieldTop(), bar.textFieldLeft(), bar.textFieldRight()];
    // An empty name ends the call early, so none of the three panels may change.
    bar.opponentTurn(undefined, 'TeenPatti', '', true);
    bar.changePositionTeenPatti(rec(HintKeys.TeenPattiNoSideShow), 'PAIR', 1, true);
    expect([bar.textFieldTop(), bar.textFieldLeft(), bar.textFieldRight()]).toEqual(before);
  });

  it('names sent by the server stay text', () => {
    make('Teenpatti');
    bar.textFieldLeft.set({ runs: [{ text: '<img src=x onerror=alert(1)>' }] });
    bar.opponentTurnPoker(undefined, 'Poker', '<b>x</b><img src=x>', false, false);
    render();
    expect(el.querySelector('.strip img, .strip b')).toBeNull();
    // opponentTurnPoker replaces the markup set just above, which is why the test sets it again
    // further down to see it rendered.
    expect(panelText('LeftPanel')).toBe(
      "It's your opponents turn,Click Here to learn about Pre-Betting options.",
    );
    // The cut counts characters and knows no markup: the first nine of this name end at the "<"
    // that opens the img tag.
    expect(panelText('CenterPanel')).toBe("<b>x</b><'s Turn");
    bar.textFieldLeft.set({ runs: [{ text: '<img src=x onerror=alert(1)>' }] });
    render();
    expect(panelText('LeftPanel')).toBe('<img src=x onerror=alert(1)>');
    expect(el.querySelector('.strip img')).toBeNull();
  });

  it('blackjack: the split reports the second hand once; no dealer card keeps the texts', () => {
    make('BlackJack');
    const own = {
      userId: 7,
      userName: 'me',
      chairId: 1,
      startingAmount: 0,
      status: false,
      lastAction: '',
      lastAmount: 0,
      blackJackCards: '36,32',
      blackJackCardsTwo: '',
    };
    // The bar finds its own record by this id, so it has to match the userId in the record above.
    model.userId.set(7);
    model.usersVO.set([own as unknown as PlayerRecord]);
    model._hand.set(12);
    bar.changePosition(rec(HintKeys.BlackJackBet));
    const afterBet = bar.textFieldLeft();
    bar.changePosition(rec(HintKeys.BlackJackHit));
    // With no dealer card the advice cannot be worked out. The comparison is by identity: the very
    // same snippet object has to come back.
    expect(bar.textFieldLeft()).toBe(afterBet);
    model.blackJackDealer.set({ userId: -1, blackJackCards: '12' } as unknown as PlayerRecord);
    // The record already in the model is changed in place instead of being set again, so the next
    // call must read it afresh.
    own.blackJackCardsTwo = '36';
    bar.splitBool = true;
    bar.changePosition(rec(HintKeys.BlackJackHit));
    // The second hand, card 36, counts 10 and is reported in place of the model's hand value of
    // 12.
    expect(bar.textFieldTop().runs[0].text).toBe('Hand Value: 10');
    expect(bar.splitBool).toBe(false);
    expect(
      bar
        .textFieldLeft()
        .runs.map((r) => r.text)
        .join(''),
    ).toBe('Suggested Action:You should stop taking cards if your total is at least 12.');
    // The flag was used up by the call before, so the value comes from the model again: 12.
    bar.changePosition(rec(HintKeys.BlackJackHit));
    expect(bar.textFieldTop().runs[0].text).toBe('Hand Value: 12');
  });

  it('welcome lines: seven for poker and rummy, the same on a second run', () => {
    make('Rummy');
    bar.previewGameSpeeches();
    // The second run must replace the lines; appending would give fourteen.
    bar.previewGameSpeeches();
    expect(model.saveArrayToPlayAgain()).toHaveLength(7);
    expect(model.saveArrayToPlayAgain()[0]).toBe(
      'We welcome you to our Rummy Classroom! Let us brief you on the game.',
    );
    // The game type is read at each call, so the same bar can switch games without being created
    // again.
    model.gameType.set('Poker');
    bar.previewGameSpeeches();
    expect(model.saveArrayToPlayAgain()[1]).toMatch(
      / shall be the dealer, the cards shall be dealt by her\.$/,
    );
    expect(bar.usrarr).toHaveLength(7);
  });

  it('clearText empties every panel; taps on empty panels open nothing', () => {
    make('Teenpatti');
    bar.changePositionTeenPatti(rec(HintKeys.TeenPattiBlind), '', 0, false);
    bar.clearText();
    render();
    expect(['LeftPanel', 'CenterPanel', 'RightPanel'].map(panelText)).toEqual(['', '', '']);
    // Clearing the text also drops its link, and a panel without a link ignores taps.
    tap('CenterPanel');
    expect(panelOpen()).toBe(false);
  });
});
