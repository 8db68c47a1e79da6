import {
  Component,
  computed,
  DestroyRef,
  type ElementRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '../../core/routing/router';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import {
  CONTEST_TYPES,
  dailyRows,
  leaderGroups,
  timeConversion,
  type SoliLeaderRow,
  type SolitaireContest,
} from '../core/solitaire-records';
import { BACK_BUTTON } from '../shared/solitaire-services';

type Tab = 'Leader' | 'Standings';

/** Contest winners ("all") and today's best players ("today"), one slide per contest type. */
@Component({
  selector: 'app-solitaire-stats',
  templateUrl: './solitaire-stats.html',
  styleUrl: './solitaire-stats.scss',
})
export class SolitaireStatsComponent {
  private readonly api = inject(ApiService);
  private readonly model = inject(ModelLocator);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly backEvent = output<void>();
  readonly activeTab = signal<Tab>('Leader');
  readonly leaderBoard = signal(true);
  readonly statsArray = signal<SoliLeaderRow[][]>([]);
  readonly contestArr = CONTEST_TYPES;
  protected readonly back = BACK_BUTTON;
  protected readonly contest = computed(() => this.model.solitournamentId() > 0);
  /** The contest shown among the slides, which the arrows and the count below them follow. */
  protected readonly slideIndex = signal(0);
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');

  constructor() {
    this.getLeaderBoardData('all');
  }

  changeTab(tab: Tab): void {
    this.leaderBoard.set(tab === 'Leader');
    this.activeTab.set(tab);
    this.getLeaderBoardData(tab === 'Leader' ? 'all' : 'today');
  }

  getLeaderBoardData(dataFor: 'all' | 'today'): void {
    const tab: Tab = dataFor === 'all' ? 'Leader' : 'Standings';
    this.api
      .getSoliLeaderData(dataFor)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A late reply for the other tab would put its groups under this tab's heads.
          if (this.activeTab() !== tab) return;
          const contests = this.model.solitaireTourArr() as SolitaireContest[];
          this.statsArray.set(leaderGroups(dailyRows(reply), contests));
          this.showSlide(0, 'instant');
        },
        error: () => undefined,
      });
  }

  /** Scrolls the slides to contest i (kept within the list). */
  showSlide(i: number, behavior: ScrollBehavior = 'smooth'): void {
    const n = this.statsArray().length;
    const index = Math.max(0, Math.min(n - 1, i));
    this.slideIndex.set(Math.max(0, index));
    const el = this.slides()?.nativeElement;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior });
  }

  /** A swipe moves the slides itself: the count follows the one in view. */
  slidesScrolled(): void {
    const el = this.slides()?.nativeElement;
    if (!el || el.clientWidth === 0) return;
    this.slideIndex.set(Math.round(el.scrollLeft / el.clientWidth));
  }

  timeConversion(seconds: unknown): string {
    return timeConversion(seconds);
  }

  backClicked(): void {
    this.backEvent.emit();
    this.router.navigateByUrl('/Solitaire').catch(() => console.warn('Cannot open the contests'));
  }
}
