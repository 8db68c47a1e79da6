// Adverts through Google AdMob. Unit ids come from the caller's settings.
import { Injectable } from '@angular/core';
import {
  AdMob,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import { Observable, Subject } from 'rxjs';
import { AdvertPlugin, type AdEvent, type AdKind } from '../advert-plugin';

/** The plugin's events, by the names the interface knows them. */
const EVENTS: [AdKind, AdEvent['type'], string][] = [
  ['interstitial', 'loaded', InterstitialAdPluginEvents.Loaded],
  ['interstitial', 'loadFailed', InterstitialAdPluginEvents.FailedToLoad],
  ['interstitial', 'presented', InterstitialAdPluginEvents.Showed],
  ['interstitial', 'dismissed', InterstitialAdPluginEvents.Dismissed],
  ['rewardVideo', 'loaded', RewardAdPluginEvents.Loaded],
  ['rewardVideo', 'loadFailed', RewardAdPluginEvents.FailedToLoad],
  ['rewardVideo', 'presented', RewardAdPluginEvents.Showed],
  ['rewardVideo', 'dismissed', RewardAdPluginEvents.Dismissed],
];

/**
 * Turns the plugin's global callbacks into one stream of kind and type. Showed for a reward advert
 * arrives as { type: 'presented', kind: 'rewardVideo' }; the callback's own data is dropped. The
 * stream replays nothing, so subscribe before calling prepare.
 */
@Injectable()
export class NativeAdvertPlugin extends AdvertPlugin {
  private readonly events$ = new Subject<AdEvent>();
  readonly events: Observable<AdEvent> = this.events$.asObservable();
  private started: Promise<void> | null = null;

  constructor() {
    super();
    // Listeners are registered before any advert can be requested, so an early load result is not
    // missed. They are never removed, so each further instance would add another set.
    for (const [kind, type, name] of EVENTS)
      void (AdMob.addListener as (n: string, f: () => void) => Promise<unknown>)(name, () =>
        this.events$.next({ type, kind }),
      );
  }

  async prepare(kind: AdKind, adId: string): Promise<void> {
    await this.start();
    if (kind === 'interstitial') await AdMob.prepareInterstitial({ adId });
    else await AdMob.prepareRewardVideoAd({ adId });
  }

  /**
   * Loads nothing itself: prepare for the same kind must have succeeded first.
   */
  async show(kind: AdKind): Promise<void> {
    await this.start();
    if (kind === 'interstitial') await AdMob.showInterstitial();
    else await AdMob.showRewardVideoAd();
  }

  private start(): Promise<void> {
    // Concurrent callers share one initialization. A failure clears the field so the next call
    // tries again, and the rethrow still rejects those already waiting.
    this.started ??= AdMob.initialize().catch((error: unknown) => {
      this.started = null;
      throw error;
    });
    return this.started;
  }
}
