import { forwardRef, Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { noteUnavailable } from './platform-unavailable';

export type AdKind = 'interstitial' | 'rewardVideo';

/** What the advert network reports. Known types: "loaded", "loadFailed", "presented", "dismissed". */
export interface AdEvent {
  readonly type: string;
  readonly kind: AdKind;
}

/** The mobile advert network: prepare an advert by unit id without showing it, show it, report events. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserAdvertPlugin) })
export abstract class AdvertPlugin {
  abstract readonly events: Observable<AdEvent>;
  abstract prepare(kind: AdKind, adId: string): Promise<void>;
  abstract show(kind: AdKind): Promise<void>;
}

/** The browser edition shows no adverts. */
@Injectable()
export class BrowserAdvertPlugin extends AdvertPlugin {
  readonly events: Observable<AdEvent> = NEVER;

  prepare(): Promise<void> {
    return Promise.reject(noteUnavailable('Adverts'));
  }

  show(): Promise<void> {
    return Promise.reject(noteUnavailable('Adverts'));
  }
}
