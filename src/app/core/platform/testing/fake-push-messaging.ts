/*
 * Stands in for push messaging: tests set the token or its failure and read the recorded topics
 * and permission requests. Handlers sit in two sets, which `refreshToken` and `deliver` call
 * synchronously, and registering returns the function that removes the handler.
 */
import { Injectable } from '@angular/core';
import { PushMessage, PushMessaging } from '../push-messaging';

/** Hands out `token`, records topics and permission requests, and lets a test deliver messages. */
@Injectable()
export class FakePushMessaging extends PushMessaging {
  token = 'push-token-1';
  tokenFailure: Error | null = null;
  permissionRequests = 0;
  readonly topics: string[] = [];
  private readonly refreshHandlers = new Set<(token: string) => void>();
  private readonly messageHandlers = new Set<(message: PushMessage) => void>();

  requestPermission(): Promise<string> {
    this.permissionRequests++;
    return Promise.resolve('granted');
  }

  getToken(): Promise<string> {
    // A set `tokenFailure` wins over `token` and stays in force until it is null again.
    return this.tokenFailure ? Promise.reject(this.tokenFailure) : Promise.resolve(this.token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return Promise.resolve();
  }

  onTokenRefresh(handler: (token: string) => void): () => void {
    this.refreshHandlers.add(handler);
    return () => this.refreshHandlers.delete(handler);
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    this.messageHandlers.add(handler);
    return () => this.messageHandlers.delete(handler);
  }

  /**
   * Tells the handlers but leaves `token` alone, so a later `getToken` still answers the earlier
   * value.
   */
  refreshToken(token: string): void {
    for (const h of this.refreshHandlers) h(token);
  }

  deliver(message: PushMessage): void {
    for (const h of this.messageHandlers) h(message);
  }

  get handlerCounts(): { refresh: number; message: number } {
    return { refresh: this.refreshHandlers.size, message: this.messageHandlers.size };
  }
}
