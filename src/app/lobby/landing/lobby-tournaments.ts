/*
 * Runs the next-tournament box: it loads the upcoming tournament into a TournamentClock and either
 * enters it when live or opens the tournament page. Entering asks the server first, and that reply
 * fills the model's tournament fields before it leads to a message, the loading route or a rebuy
 * offer. The rebuy offer and its answer depend on those fields, so they must be set beforehand.
 * The host assigns popups before any of this is used.
 */
import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '../../core/routing/router';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { LobbySound } from '../shared/lobby-sound';
import { openRoute } from '../shared/lobby-nav';
import { num } from '../shared/records';
import { tournamentTypeFor } from './lobby-menu';
import type { LobbyPopups } from './lobby-popups';
import {
  entryOutcome,
  isTournamentType,
  listTab,
  REBUY_SHORT_TEXT,
  rebuyReplyText,
  rebuyWord,
  TournamentClock,
  type TournamentPlayCheck,
} from './tournament-clock';

/** The next-tournament box of one lobby: the countdown, entering a live tournament and the rebuy. */
@Injectable()
export class LobbyTournaments {
  private readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly sound = inject(LobbySound);
  private readonly destroyRef = inject(DestroyRef);

  popups!: LobbyPopups;
  readonly showTournament = signal(false);
  /** Bumped whenever the clock changes, so the box redraws. */
  readonly version = signal(0);
  startData: TournamentPlayCheck[] = [];

  /**
   * The clock gets its timers and both callbacks from outside: one requests the upcoming
   * tournament, the other bumps version.
   */
  readonly clock = new TournamentClock(
    {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
    () => this.getTourneyTime(),
    () => this.version.update((v) => v + 1),
  );

  constructor() {
    // Disposes of the clock together with the lobby, so no countdown outlives it.
    this.destroyRef.onDestroy(() => this.clock.dispose());
  }

  getTourneyTime(): void {
    // Tells the clock a request is under way before it is sent. A failed request is ignored here
    // and load() is not called.
    this.clock.asking();
    this.api
      .upcomingTourney(tournamentTypeFor(this.model.appName()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => this.clock.load(reply), error: () => undefined });
  }

  stop(): void {
    this.clock.stop();
  }

  checkforTour(): void {
    // A live tournament is entered at once; otherwise the same press leads to the tournament page.
    if (this.clock.tourisLive) this.startTour();
    else this.openCloseTourDisplay('tour');
  }

  startTour(): void {
    const m = this.model;
    const record = this.clock.record ?? {};
    this.sound.stopMusic();
    // The countdown stops before the request goes out, and nothing here restarts it if the request
    // fails.
    this.stop();
    m.tourcoinType.set(num(record.coinType));
    m.tourneyName.set(String(record.name ?? ''));
    this.api
      .startTournament(String(record.id ?? ''))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.checkForStart(reply as TournamentPlayCheck),
        error: () => undefined,
      });
  }

  private checkForStart(reply: TournamentPlayCheck): void {
    const m = this.model;
    // A null or non-object reply becomes an empty record, so the reads below cannot throw.
    const r = reply && typeof reply === 'object' ? reply : {};
    this.startData = [r];
    m.tournamentId.set(num(r.id));
    m.tourBuyChips.set(num(r.rebuy_chips));
    m.tourBuyPoints.set(num(r.rebuy_points));
    // An unknown type leaves the current gameType untouched.
    if (isTournamentType(r.gameTyp)) m.gameType.set(r.gameTyp);
    m.tournfromLP.set(true);
    this.showTournament.set(false);
    const outcome = entryOutcome(r);
    if (outcome.kind === 'message') {
      m.popupMessage.set(outcome.text);
      this.popups.message().isHidden.set(true);
    } else if (outcome.kind === 'join') {
      m.proValue.set(0);
      this.sound.stopMusic();
      openRoute(this.router, '/tournyload', true);
    } else if (outcome.kind === 'rebuy') {
      this.openTourneyBuy();
    }
  }

  openCloseTourDisplay(source?: string): void {
    const m = this.model;
    // Guests get the sign-up popup and stay in the lobby, with music and countdown untouched.
    if (m.guestUser()) {
      this.popups.guest().popupMessage.set('Kindly Sign Up to Play Tournaments');
      this.popups.guest().showGuestPopup.set(true);
      this.sound.play('popclick');
      return;
    }
    this.sound.play('click');
    // The clock's record picks the list tab only when the call came from the box and countregTour
    // is above 0. Otherwise listTab gets undefined as the tournament type.
    const record = source === 'tour' && this.clock.countregTour > 0 ? this.clock.record : null;
    m.gameType.set(listTab(m.gameType(), record?.tournamentType));
    this.showTournament.update((shown) => !shown);
    this.sound.stopMusic();
    this.stop();
    openRoute(this.router, '/tourPage');
  }

  openTourneyBuy(): void {
    const rebuy = this.popups.rebuy();
    // The text is built from tourBuyPoints at this moment, so the price must be in the model
    // before the offer opens.
    rebuy.setMessage(rebuyWord(this.model.tourcoinType()));
    rebuy.isHidden.set(true);
  }

  rebuyTour(event: string): void {
    const m = this.model;
    // Either answer closes the offer; false is the hidden state of this prompt.
    this.popups.rebuy().isHidden.set(false);
    if (event !== 'rebuy') return;
    // Coin type 0 pays from unLockedPoints, any other type from pokerTChips. With type 0, a price
    // of 50 and 40 unlocked points, no request is sent and the confirm popup opens with
    // buyTourneyRupees true. A balance of exactly 50 is enough.
    const points = m.tourcoinType() === 0;
    const balance = points ? m.unLockedPoints() : m.pokerTChips();
    if (balance >= m.tourBuyPoints()) {
      this.api
        .rebuyTournament(m.tournamentId())
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => {
            const text = rebuyReplyText(reply?.['response']);
            // Null means the response has nothing to tell the player.
            if (text === null) return;
            m.popupMessage.set(text);
            this.popups.message().isHidden.set(true);
          },
          error: (error: unknown) => console.warn(`Rebuy: ${String(error)}`),
        });
      return;
    }
    const confirm = this.popups.confirm();
    confirm.popupMessage.set(REBUY_SHORT_TEXT);
    confirm.buyTourney.set(true);
    confirm.buyTourneyRupees.set(points);
    confirm.isHidden.set(true);
  }

  /**
   * The argument is ignored, so every answer closes the popup and clears its tournament purchase
   * mode.
   */
  registerTour(_event: string): void {
    this.popups.confirm().isHidden.set(false);
    this.popups.confirm().buyTourney.set(false);
  }
}
