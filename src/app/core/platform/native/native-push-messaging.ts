import { Injectable } from '@angular/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { PushMessaging, type PushMessage } from '../push-messaging';
import { remover } from './native-device';

/** The data of a notification, as the device hands it over; `wasTapped` tells an opened one. */
function messageOf(n: Notification, wasTapped: boolean): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  return { ...data, wasTapped };
}

/** Firebase Cloud Messaging on both platforms (topics need it; the token is the FCM one on iOS too). */
@Injectable()
export class NativePushMessaging extends PushMessaging {
  async requestPermission(): Promise<string> {
    return (await FirebaseMessaging.requestPermissions()).receive;
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  onTokenRefresh(handler: (token: string) => void): () => void {
    return remover(FirebaseMessaging.addListener('tokenReceived', (e) => handler(e.token)));
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    const stops = [
      remover(
        FirebaseMessaging.addListener('notificationReceived', (e) =>
          handler(messageOf(e.notification, false)),
        ),
      ),
      remover(
        FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
          handler(messageOf(e.notification, true)),
        ),
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }
}
