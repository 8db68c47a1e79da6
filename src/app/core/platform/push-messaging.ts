import { forwardRef, Injectable } from '@angular/core';
import { noteUnavailable } from './platform-unavailable';

/** The data of a push message as the device hands it over. */
export type PushMessage = Readonly<Record<string, unknown>>;

/** Push messages: permission, the device's token, topics, token refreshes and delivered messages. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserPushMessaging) })
export abstract class PushMessaging {
  abstract requestPermission(): Promise<string>;
  abstract getToken(): Promise<string>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  /** Registers a token-refresh handler; the returned function removes it. */
  abstract onTokenRefresh(handler: (token: string) => void): () => void;
  /** Registers a handler of delivered messages (tapped or arriving in front); the returned function removes it. */
  abstract onMessage(handler: (message: PushMessage) => void): () => void;
}

/** The browser edition receives no push messages. */
@Injectable()
export class BrowserPushMessaging extends PushMessaging {
  requestPermission(): Promise<string> {
    return Promise.reject(noteUnavailable('Push messaging'));
  }

  getToken(): Promise<string> {
    return Promise.reject(noteUnavailable('Push messaging'));
  }

  subscribeToTopic(): Promise<void> {
    return Promise.reject(noteUnavailable('Push messaging'));
  }

  onTokenRefresh(): () => void {
    throw noteUnavailable('Push messaging');
  }

  onMessage(): () => void {
    throw noteUnavailable('Push messaging');
  }
}
