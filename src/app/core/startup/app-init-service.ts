import { DestroyRef, inject, Injectable } from '@angular/core';
import { Router } from '../routing/router';
import { PrivateRoomJoinService } from '../links/join-room';
import { acceptPrivateRoomLink } from '../links/private-room-link';
import { LocalDb } from '../local-db/local-db';
import { ModelLocator } from '../model/model-locator';
import { DeepLinks } from '../platform/deep-links';
import { restoreStoredBalances, restoreStoredUser } from './stored-session';

/** Opens a private room straight from an invitation link that started or woke the app. */
@Injectable({ providedIn: 'root' })
export class AppInitService {
  private readonly model = inject(ModelLocator);
  private readonly db = inject(LocalDb);
  private readonly router = inject(Router);
  private readonly joiner = inject(PrivateRoomJoinService);
  private readonly links = inject(DeepLinks);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.initializeApp();
  }

  /** Registers the link handler; without a link bridge no link is handled. */
  initializeApp(): void {
    try {
      const stop = this.links.onLink((link) => this.receiveLink(link));
      this.destroyRef.onDestroy(stop);
    } catch {
      // No link bridge on this device.
    }
  }

  /** A link names a game type and a room code; anything else is dropped without a word. */
  receiveLink(link: string): void {
    const accepted = acceptPrivateRoomLink(link);
    if (!accepted) {
      console.warn('Private-room link ignored: no known game type and room code');
      return;
    }
    this.model.dynamiclinkval.set(true);
    this.model.gameType.set(accepted.gameType);
    this.model.privateroomCode.set(accepted.roomCode);
    void this.checkIfLogin(accepted.roomCode);
  }

  /** With a stored user, restores it and goes on to join; without one, the sign-in screen joins after sign-in. */
  async checkIfLogin(code: string): Promise<void> {
    const users = this.db.getUserData();
    if (users.length > 0) {
      restoreStoredUser(this.model, users[0], true);
      await this.getCurrencyData(code);
    } else {
      await this.router.navigateByUrl('/login', { skipLocationChange: true }).catch(() => false);
    }
  }

  async getCurrencyData(code: string): Promise<void> {
    const currency = this.db.getCurrencyData();
    if (currency.length > 0) {
      restoreStoredBalances(this.model, currency[0]);
    } else {
      console.log('no chips data');
    }
    await this.redirectToRoom(code);
  }

  async redirectToRoom(code: string): Promise<void> {
    await this.joiner.joinRoomByCode(code);
  }
}
