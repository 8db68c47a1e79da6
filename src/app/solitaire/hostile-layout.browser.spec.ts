// The contests hub and the standings in Chromium, held as a phone either way: contest names, ticker
// winners and standings cells from the portal, each of the hostile table, stay inside the view and make
// no element; ticker winners and cells keep one line, contest names a few whole lines at most.
import { TestBed } from '@angular/core/testing';
import { provideOfflineScreen } from '../core/testing/offline-screen';
import { ModelLocator } from '../core/model/model-locator';
import { phoneLayoutFaults } from '../table/chat/testing/hostile-layout';
import {
  HOSTILE_TEXT,
  scriptedElements,
  forgetSinkScript,
  sinkScriptRan,
} from '../table/chat/testing/hostile-strings';
import {
  leaderGroups,
  winnerRows,
  type SoliDailyStat,
  type SolitaireContest,
} from './core/solitaire-records';
import { SolitaireStatsComponent } from './stats/solitaire-stats';
import { SolitaireTourComponent } from './tour/solitaire-tour';

const SHOTS = '../../../test-output/screens/hostile-solitaire';

/** Where a contest name leaves its box or the view, or takes more than `lines` lines. */
function nameFaults(name: HTMLElement, lines: number): string[] {
  const faults: string[] = [];
  const box = name.getBoundingClientRect();
  const parent = name.parentElement!.getBoundingClientRect();
  if (box.left < parent.left - 1 || box.right > parent.right + 1) faults.push('leaves its box');
  if (box.right > innerWidth + 1 && parent.right <= innerWidth + 1) faults.push('leaves the view');
  const lineHeight =
    parseFloat(getComputedStyle(name).lineHeight) ||
    1.2 * parseFloat(getComputedStyle(name).fontSize);
  if (box.height > lines * lineHeight + 1) faults.push(`${box.height} px high`);
  if (getComputedStyle(name).overflow !== 'hidden') faults.push('not cut');
  return faults;
}

const CONTESTS: SolitaireContest[] = HOSTILE_TEXT.slice(0, 3).map(([, name], i) => ({
  TournamentId: i + 1,
  TournamentName: name,
  TournamentType: ['Wins', 'Time', 'Moves'][i]!,
  Prize: 500,
  EntryFee: 1,
  PlayerRegistered: 'False',
})) as SolitaireContest[];

const ROWS = HOSTILE_TEXT.map(([, name]) => ({
  ScreenName: name,
  UserId: 9,
  Date: '2026-12-27',
  ContestType: 'Wins',
  MaxWins: 3,
  MaxScore: 0,
  MinTime: 65,
  MaxStreaks: 0,
  MinMoves: 0,
})) as unknown as SoliDailyStat[];

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: provideOfflineScreen(),
  });
  TestBed.inject(ModelLocator).solitaireTourArr.set(CONTESTS);
});
afterEach(() => forgetSinkScript());

describe('hostile names on the solitaire screens at phone sizes', () => {
  it('the contests hub: the contest cards and the winners ticker', async () => {
    const fixture = TestBed.createComponent(SolitaireTourComponent);
    fixture.componentInstance.yesterdayStats.set(winnerRows(ROWS, CONTESTS));
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    document.body.append(host);
    expect(scriptedElements(host)).toEqual([]);
    expect(sinkScriptRan()).toBe(false);
    for (const t of host.querySelectorAll('.card h3, .winners .cut'))
      expect(t.children).toHaveLength(0);
    // The cards scroll sideways and the ticker scrolls by design: the first card and the ticker's
    // track stay in the view, and every name is cut inside its card or to its ticker width.
    // At each phone size every name is checked; the tool's own one-line test is for the ticker.
    const names: string[] = [];
    await phoneLayoutFaults(() => {
      for (const card of host.querySelectorAll<HTMLElement>('.entry')) {
        const name = card.querySelector<HTMLElement>('h3')!;
        if (card.getBoundingClientRect().width > Math.max(0.17 * innerWidth, 150) + 1)
          names.push(`${innerWidth}: card ${card.getBoundingClientRect().width} px wide`);
        for (const f of nameFaults(name, 3))
          names.push(`${innerWidth} ${name.textContent!.slice(0, 24)}: ${f}`);
      }
      return [];
    }, `${SHOTS}-contests`);
    expect(names).toEqual([]);
    const track = host.querySelector<HTMLElement>('.winners .track')!.getBoundingClientRect();
    expect(track.right).toBeLessThanOrEqual(390 + 1);
    for (const cut of host.querySelectorAll<HTMLElement>('.winners .cut'))
      expect(cut.getBoundingClientRect().width).toBeLessThanOrEqual(
        14 * parseFloat(getComputedStyle(cut).fontSize) + 1,
      );
    fixture.destroy();
  });

  it('the standings: the contest heads and the winners column', async () => {
    const fixture = TestBed.createComponent(SolitaireStatsComponent);
    fixture.componentInstance.statsArray.set(leaderGroups(ROWS, CONTESTS));
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    document.body.append(host);
    expect(scriptedElements(host)).toEqual([]);
    expect(sinkScriptRan()).toBe(false);
    const faults = await phoneLayoutFaults(
      () => [...host.querySelectorAll<HTMLElement>('.slide:first-child td')],
      `${SHOTS}-standings`,
    );
    expect(faults).toEqual([]);
    const names: string[] = [];
    await phoneLayoutFaults(() => {
      for (const name of host.querySelectorAll<HTMLElement>('.slide h2'))
        for (const f of nameFaults(name, 2))
          names.push(`${innerWidth} ${name.textContent!.slice(0, 24)}: ${f}`);
      return [];
    }, `${SHOTS}-standings-heads`);
    expect(names).toEqual([]);
    for (const td of host.querySelectorAll('td')) expect(td.children).toHaveLength(0);
    fixture.destroy();
  });
});
