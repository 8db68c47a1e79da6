import {
  afterNextRender,
  DestroyRef,
  inject,
  Injector,
  runInInjectionContext,
  Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '../routing/router';
// The games register their table profiles here: no screen of the first script reads them.
import '../../games/game-profiles';
import { StoredSignIn } from '../../account/start/stored-sign-in';
import { applyIdLists, storedLists } from '../../lobby/landing/free-games-rules';
import { ApiService } from '../api/api-service';
import { rereadBalances } from '../api/balance-reply';
import { LocalDb } from '../local-db/local-db';
import { ModelLocator } from '../model/model-locator';
import { MessagePopupComponent } from '../overlays/message-popup/message-popup';
import { AnalyticsSink } from '../platform/analytics-sink';
import { DeviceEvents } from '../platform/device-events';
import { PushNotificationService } from '../push/push-notification-service';
import { MusicHolderService } from '../sound/music-holder-service';
import { SoundService } from '../sound/sound-service';
import { AppInitService } from './app-init-service';
import { DeviceIdService } from './device-id-service';
import { IdleScheduler } from './idle-scheduler';
import { StatusBarService } from './status-bar-service';
import { returnFromReloadedTable, takeTableVisit } from './table-visit';

/** The app-wide services the root view holds, made at start-up. */
export interface StartedApp {
  readonly model: ModelLocator;
  readonly musicHolder: MusicHolderService;
  readonly statusBar: StatusBarService;
  readonly appInit: AppInitService;
  readonly analytics: AnalyticsSink;
  readonly router: Router;
  /** The app-wide message popup, placed by the root view. */
  readonly popup: Type<MessagePopupComponent>;
  setupFcm(): void;
}

/**
 * Makes the app-wide services in their start-up order and starts what the root view starts. Kept out of
 * the first script: none of it is needed to draw the first frame.
 */
export function startApp(injector: Injector, rootDestroyed: DestroyRef): StartedApp {
  return runInInjectionContext(injector, () => {
    // The device-id and status-bar services register their device-ready handlers and the app-init
    // service its link handler when they are made, so the order here is the order they run in.
    const model = inject(ModelLocator);
    // A reload at any route (the phone's web view restores its page on its own) keeps the player:
    // the stored sign-in is back in the state before any service or screen sends a request.
    const stored = inject(StoredSignIn);
    // A table still open when the page went away: its hand is lost, and the player is told so.
    const leftTable = takeTableVisit();
    if (stored.restoreUser()) {
      if (leftTable !== null) returnFromReloadedTable(model, leftTable);
      stored.restoreCurrency();
      // A game reopened by the reload counts the player's stored games, not the start-up placeholders.
      const lists = storedLists(inject(LocalDb).getSlotDbData(), model.userId());
      if (lists) applyIdLists(model, lists);
      // The stored coins may be older than the account's (hands played since): read them again.
      void rereadBalances(inject(ApiService), model);
    }
    const musicHolder = inject(MusicHolderService);
    const push = inject(PushNotificationService);
    const deviceId = inject(DeviceIdService);
    const statusBar = inject(StatusBarService);
    const appInit = inject(AppInitService);
    const analytics = inject(AnalyticsSink);
    const router = inject(Router);
    const sound = inject(SoundService);
    const idle = inject(IdleScheduler);
    const started: StartedApp = {
      model,
      musicHolder,
      statusBar,
      appInit,
      analytics,
      router,
      popup: MessagePopupComponent,
      setupFcm: () => void push.setupFcm(),
    };

    void deviceId.deviceUdid();
    // Decoding every sound waits until the first screen is drawn and the page is idle.
    afterNextRender(() => idle.run(() => sound.loadAudio()));
    inject(DeviceEvents)
      .ready.pipe(takeUntilDestroyed(rootDestroyed))
      .subscribe(() => started.setupFcm());
    return started;
  });
}
