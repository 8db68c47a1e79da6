/*
 * Runs the contests hub. Creating the component loads the contest list into the shared model, and
 * that reply starts the search for the latest winners. Registration takes two steps through one
 * popup: confirmRegister stores the contest and its fee, and registerTour acts on the answer,
 * loading the list again when the portal accepts. Starting a game only sets the contest id in the
 * model and switches the view to the board; coming back loads the list afresh.
 */
import { Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { Router } from '../../core/routing/router';
import type { Subscription } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { ConfirmationPopup } from '../../lobby/confirmation-popup/confirmation-popup';
import {
  dailyRows,
  recordList,
  WINNERS_SEARCH_DAYS,
  winnerRows,
  type SoliWinnerRow,
  type SolitaireContest,
} from '../core/solitaire-records';
import { SolitaireComponent } from '../game/solitaire';
import { BACK_BUTTON, SolitaireSound } from '../shared/solitaire-services';

export const REGISTER_TEXT = 'Proceed to register for contest.';
export const NO_FUNDS_TEXT = 'Sorry!! You do not have sufficient funds to register.';
/**
 * Compared with the portal's status letter for letter, double l included; any change here and an
 * accepted registration would no longer reload the contests.
 */
const REGISTERED = 'registration successfull';
const NO_BALANCE = 'insufficient balance, please buy coins to proceed';

/** The contests hub: a normal game, the open contests with registration, and the latest winners. */
@Component({
  selector: 'app-solitaire-tour',
  imports: [ConfirmationPopup, SolitaireComponent],
  templateUrl: './solitaire-tour.html',
  styleUrl: './solitaire-tour.scss',
})
export class SolitaireTourComponent {
  protected readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly sound = inject(SolitaireSound);

  readonly yesterdayStats = signal<SoliWinnerRow[]>([]);
  readonly normalGame = signal(false);
  tourIdToRegister: number | string = 0;
  tourAmount: number | string = 0;
  /**
   * How many days back the winners search asks for; 1 is yesterday.
   */
  datafor = 1;
  value: number = this.model.appType();
  protected readonly back = BACK_BUTTON;
  /**
   * Can be read only once the view exists, so nothing called from the constructor may touch the
   * popup synchronously.
   */
  protected readonly popup = viewChild.required(ConfirmationPopup);
  private search: Subscription | null = null;
  private tours: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.search?.unsubscribe();
      this.tours?.unsubscribe();
    });
    this.getSoliTours();
  }

  protected contests(): SolitaireContest[] {
    return this.model.solitaireTourArr() as SolitaireContest[];
  }

  getSoliTours(): void {
    this.tours?.unsubscribe();
    this.tours = this.api.getSoliTourney().subscribe({
      next: (reply) => {
        const list = recordList<SolitaireContest>(reply);
        this.model.solitaireTourArr.set([...list]);
        // With several registered contests the last one in the list wins; with none the id stays
        // as it was.
        for (const c of list)
          if (c?.PlayerRegistered === 'True')
            this.model.solitournamentId.set(Number(c.TournamentId));
        // Started only after the contests are stored, because winnerRows is given them along with
        // the rows.
        this.getSoliYesterdaysStats();
      },
      error: () => undefined,
    });
  }

  /** From yesterday back, day by day, to the first day with winners; a newer search replaces an older one. */
  getSoliYesterdaysStats(): void {
    this.search?.unsubscribe();
    const ask = (): void => {
      // Each further day overwrites search, so an unsubscribe reaches the request now in flight
      // and not the first one of the walk.
      this.search = this.api.getLastStats(this.datafor).subscribe({
        next: (reply) => {
          const rows = dailyRows(reply);
          if (rows.length > 0) {
            this.yesterdayStats.set(winnerRows(rows, this.contests()));
            this.datafor = 1;
          } else if (this.datafor < WINNERS_SEARCH_DAYS) {
            this.datafor += 1;
            ask();
          } else this.datafor = 1;
        },
        error: () => undefined,
      });
    };
    ask();
  }

  confirmRegister(tournamentId: number | string, entryFee: number | string): void {
    this.tourIdToRegister = tournamentId;
    this.tourAmount = entryFee;
    const p = this.popup();
    p.buyTourney.set(false);
    p.popupMessage.set(REGISTER_TEXT);
    // Setting isHidden to true is what opens the popup, against its name; registerTour sets it to
    // false to close it.
    p.isHidden.set(true);
  }

  registerTour(event: string): void {
    const p = this.popup();
    p.isHidden.set(false);
    p.buyTourney.set(false);
    this.sound.play('click');
    if (event !== 'register') return;
    const fee = Number(this.tourAmount);
    // Written as a negated >= so that a fee or balance that is not a number also ends at the funds
    // prompt. With a fee of 100, a balance of 100 goes through and 99 does not.
    if (!(this.model.pokerTChips() >= fee)) {
      this.fundsPrompt();
      return;
    }
    this.api.registerSoliTourney(this.tourIdToRegister).subscribe({
      next: (reply) => {
        const status = (reply as { status?: unknown } | null)?.status;
        if (status === REGISTERED) this.getSoliTours();
        else if (status === NO_BALANCE) this.fundsPrompt();
      },
      error: () => undefined,
    });
  }

  startNormalGame(contest: boolean): void {
    const m = this.model;
    this.sound.play('click');
    if (!m.onMobile()) this.value = 2;
    const label = `${m.userName()}_${this.value}`;
    // 1 stands for a contest game and -1 for a normal one; either replaces the id that
    // getSoliTours stored.
    m.solitournamentId.set(contest ? 1 : -1);
    m.trackEventAnalytics(
      'Solitaire',
      contest ? 'Solitaire_ContestGame' : 'Solitaire_NormalGame',
      label,
    );
    this.normalGame.set(true);
  }

  changeToMainScreen(): void {
    this.getSoliTours();
    this.normalGame.set(false);
  }

  closeTour(): void {
    this.sound.play('click');
    this.router.navigateByUrl('/landingpage').catch(() => console.warn('The lobby cannot open'));
  }

  /**
   * Serves both the local balance check and the portal's refusal. registerTour has closed the
   * popup by then, so this opens it again with the buy option, which confirmRegister switches off
   * the next time.
   */
  private fundsPrompt(): void {
    const p = this.popup();
    this.model.inTourney.set(true);
    p.buyTourney.set(true);
    p.popupMessage.set(NO_FUNDS_TEXT);
    p.isHidden.set(true);
  }
}
