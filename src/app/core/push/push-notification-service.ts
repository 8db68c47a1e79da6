import { DestroyRef, inject, Injectable } from '@angular/core';
import { Router } from '../routing/router';
import { ApiService } from '../api/api-service';
import { LocalDb } from '../local-db/local-db';
import { ModelLocator } from '../model/model-locator';
import { KeepAwake } from '../platform/keep-awake';
import { PlatformUnavailableError } from '../platform/platform-unavailable';
import { PushMessage, PushMessaging } from '../platform/push-messaging';
import { TrackingPermission } from '../platform/tracking-permission';
import { restoreStoredBalances, restoreStoredUser } from '../startup/stored-session';
import { pushDestination } from './push-routes';

export const PUSH_TOPIC = 'Game';
/** The token-refresh handler is registered this long after the rest of the set-up. */
export const TOKEN_REFRESH_DELAY_MS = 1000;

/** Thrown inside the set-up when a device facility is missing: the later steps do not run. */
class SetupStopped extends Error {}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sets the device up for push messages once it is ready, and turns each message that reaches the app
 * (tapped in the tray or arriving in front) into a screen change chosen by its `gameId`.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly model = inject(ModelLocator);
  private readonly router = inject(Router);
  private readonly db = inject(LocalDb);
  // Made at start-up with this service; the lobby sends the push token through it.
  private readonly api = inject(ApiService);
  private readonly push = inject(PushMessaging);
  private readonly keepAwake = inject(KeepAwake);
  private readonly tracking = inject(TrackingPermission);

  private heldToken: string | undefined;
  private pendingDestination: unknown;
  private started = false;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stops: (() => void)[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.refreshTimer);
      for (const stop of this.stops.splice(0)) stop();
    });
  }

  /** The whole set-up; runs once per run of the app. */
  async setupFcm(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await this.step('keep-awake', () => this.keepAwake.keepAwake());
      // iOS and Android 13+ show notifications only once the player allows them.
      await this.step('push permission', () => this.push.requestPermission());
      if (this.model.iOS()) await this.step('tracking permission', () => this.tracking.request());
      await this.getFcmToken();
      await this.subscribeTopic();
      this.refreshTimer = setTimeout(() => this.refreshFcmToken(), TOKEN_REFRESH_DELAY_MS);
      this.openNotification();
    } catch (error) {
      if (!(error instanceof SetupStopped)) throw error;
    }
  }

  async getFcmToken(): Promise<void> {
    await this.step('push token', async () => this.keepToken(await this.push.getToken()));
  }

  async subscribeTopic(): Promise<void> {
    await this.step('push topic', () => this.push.subscribeToTopic(PUSH_TOPIC));
  }

  refreshFcmToken(): void {
    this.register('push token refresh', () =>
      this.push.onTokenRefresh((token) => {
        if (token !== this.heldToken) this.keepToken(token);
      }),
    );
  }

  openNotification(): void {
    this.register('push messages', () =>
      this.push.onMessage((message: PushMessage) => {
        this.pendingDestination = message['gameId'];
        void this.checkIfLogin();
      }),
    );
  }

  /** Restores the stored user and balances, then routes; without a stored user the message leads to sign-in. */
  async checkIfLogin(): Promise<void> {
    const users = this.db.getUserData();
    if (users.length === 0) {
      await this.navigate('/login');
      return;
    }
    restoreStoredUser(this.model, users[0], false);
    this.getCurrencyData();
    await this.routeDestination(this.pendingDestination);
  }

  getCurrencyData(): void {
    const currency = this.db.getCurrencyData();
    if (currency.length > 0) {
      restoreStoredBalances(this.model, currency[0]);
    } else {
      console.log('no chips data');
    }
  }

  async routeDestination(gameId: unknown): Promise<void> {
    const destination = pushDestination(gameId, this.model.guestUser());
    if (!destination) return;
    if (destination.openInvite) this.model.openinvite.set(true);
    await this.navigate(destination.path);
  }

  private keepToken(token: string): void {
    this.heldToken = token;
    this.model.fcmToken.set(token);
    this.db.addFcmDetails();
  }

  private async navigate(path: string): Promise<void> {
    // These changes show the new address.
    await this.router
      .navigateByUrl(path)
      .catch(() => console.warn(`Push: the screen ${path} did not open`));
  }

  /** Runs one device step: a missing facility stops the set-up, any other failure is logged (never the token). */
  private async step(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      if (error instanceof PlatformUnavailableError) throw new SetupStopped(name);
      console.error(`Push set-up: ${name} failed: ${failureText(error)}`);
    }
  }

  private register(name: string, add: () => () => void): void {
    try {
      this.stops.push(add());
    } catch (error) {
      console.error(`Push set-up: ${name} failed: ${failureText(error)}`);
    }
  }
}
