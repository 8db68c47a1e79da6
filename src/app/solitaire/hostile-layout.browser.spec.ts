// The contests hub and the standings in Chromium, held as a phone either way: contest names, ticker
// winners and standings cells from the portal, each of the hostile table, stay inside the view on one
// line and make no element.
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
    const faults = await phoneLayoutFaults(
      () => [host.querySelector<HTMLElement>('.entry:first-child .card h3')!],
      `${SHOTS}-contests`,
    );
    expect(faults).toEqual([]);
    for (const card of host.querySelectorAll<HTMLElement>('.entry')) {
      const name = card.querySelector('h3')!.getBoundingClientRect();
      expect(card.getBoundingClientRect().width).toBeLessThanOrEqual(Math.max(0.16 * 390, 130) + 1);
      expect(name.right).toBeLessThanOrEqual(card.getBoundingClientRect().right);
    }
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
      () => [...host.querySelectorAll<HTMLElement>('.slide:first-child h2, .slide:first-child td')],
      `${SHOTS}-standings`,
    );
    expect(faults).toEqual([]);
    for (const td of host.querySelectorAll('td')) expect(td.children).toHaveLength(0);
    fixture.destroy();
  });
});
