/*
 * Loads one player's statistics over the API and exposes them as signals for the card's template.
 * setUser starts a load for a new player or toggles the card for the one already loaded; getUser
 * fetches, fills gaps through completeStats and publishes the result. activeUser changes only
 * after a successful load, and addFriend sends its request for that player.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { SETTINGS } from '../../core/settings/settings';
import { completeStats, GameStats, PlayerStatsReply } from './player-stats-rules';

/** Another player's statistics for the current game, with a friend request button. */
@Component({
  selector: 'app-playerstats',
  templateUrl: './player-stats.html',
  styleUrl: './player-cards.scss',
})
export class PlayerStatsComponent {
  protected readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  /**
   * Numbers the loads; a reply is used only while its own number is still the highest.
   */
  private latestRequest = 0;

  readonly activeUser = signal<number | string>(-1);
  readonly visible = signal(false);
  readonly loaded = signal(false);
  readonly alreadyFriend = signal(true);
  readonly userData = signal<PlayerStatsReply | undefined>(undefined);

  protected readonly stats = computed(
    () => this.userData()?.[this.model.gameType()] as GameStats | undefined,
  );
  protected readonly shortName = computed(() =>
    String(this.userData()?.fullname ?? '').slice(0, 8),
  );

  setUser(userId: number | string): void {
    // Both sides are compared as text, so 1001 and '1001' are the same player. A failed load
    // leaves activeUser unchanged, so asking for the failed player again starts a new request.
    if (String(userId) !== String(this.activeUser())) {
      this.loaded.set(false);
      this.visible.set(true);
      this.alreadyFriend.set(true);
      void this.getUser(userId);
    } else {
      this.visible.update((v) => !v);
    }
  }

  /** Only the answer to the latest request is shown; an earlier one arriving late is dropped. */
  async getUser(userId: number | string): Promise<void> {
    this.loaded.set(false);
    const request = ++this.latestRequest;
    let reply: PlayerStatsReply;
    try {
      reply = await firstValueFrom(this.api.playerStats(userId));
    } catch {
      return;
    }
    // With requests 1 and 2 open, reply 1 finds the counter at 2 and returns before it touches a
    // signal.
    if (request !== this.latestRequest) return;
    this.userData.set(completeStats(reply ?? {}, this.model.gameType(), SETTINGS.siteAddress));
    this.alreadyFriend.set(false);
    this.activeUser.set(userId);
    this.loaded.set(true);
  }

  async addFriend(): Promise<void> {
    try {
      await firstValueFrom(this.api.addFriend(this.activeUser()));
      this.alreadyFriend.set(true);
    } catch {
      // The button stays for another try.
    }
  }

  protected short(value: unknown): string {
    return this.model.returnChar(value as number | string);
  }
}
