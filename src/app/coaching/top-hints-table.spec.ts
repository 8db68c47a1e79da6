// The bar as the tables place it: through the table shell, its visibility set by the table's start-up.
import { HINT_OBJS } from '../core/model/hint-table';
import { HintKeys } from '../core/model/hint-keys';
import { openJsdomTable } from '../table/base/testing/jsdom-table';
import { MinimalTable } from '../table/base/testing/minimal-table';
import { TopHintsComponent } from './top-hints';

afterEach(() => vi.restoreAllMocks());

describe('top hints bar at a table', () => {
  // The strip depends on both the practice value and the game, the help panel on the game alone.
  // That is why the rows with value 1 hide the strip yet still expect a panel.
  it.each([
    [0, 'Teenpatti', true, 'app-teenpatti-game-hints'],
    [0, 'Rummy', true, 'app-rummy-game-hints'],
    [0, 'Poker', false, 'app-poker-game-hints'],
    [0, 'BlackJack', false, null],
    [0, 'TeenpattiTournament', false, null],
    [1, 'Teenpatti', false, 'app-teenpatti-game-hints'],
    [1, 'Rummy', false, 'app-rummy-game-hints'],
  ])(
    'practice value %i at %s: strip shown %s, help panel %s',
    async (pro, gameType, shown, panel) => {
      const t = await openJsdomTable(MinimalTable, { gameType, setup: (m) => m.proValue.set(pro) });
      // Bracket access lets the test reach a member that TypeScript may not expose publicly.
      const bar = t.table['tweenHint']();
      expect(bar).toBeInstanceOf(TopHintsComponent);
      t.fixture.detectChanges();
      const el = t.fixture.nativeElement as HTMLElement;
      // The bar's visible signal starts as true, so a false here proves that the table's start-up
      // has set it.
      expect(bar.visible()).toBe(shown);
      expect(el.querySelector('app-tophints .strip') !== null).toBe(shown);
      const placed = [
        'app-rummy-game-hints',
        'app-teenpatti-game-hints',
        'app-poker-game-hints',
      ].filter((s) => el.querySelector(s));
      // Comparing the whole list also catches a second panel placed by mistake, not just a missing
      // one.
      expect(placed).toEqual(panel ? [panel] : []);
      // no help picture is asked for at table start
      expect(el.querySelector('app-tophints img')).toBeNull();
    },
  );

  it('a teen patti practice table shows the texts the table hands the bar', async () => {
    const t = await openJsdomTable(MinimalTable, {
      gameType: 'Teenpatti',
      setup: (m) => m.proValue.set(0),
    });
    // With no hand type and rank 0 there is no hand to name, so the center panel falls back to
    // "Learn More".
    (t.table['tweenHint']() as TopHintsComponent).changePositionTeenPatti(
      HINT_OBJS.get(HintKeys.TeenPattiBlind),
      '',
      0,
      false,
    );
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-tophints .CenterPanel')?.textContent?.trim()).toBe('Learn More');
  });
});
