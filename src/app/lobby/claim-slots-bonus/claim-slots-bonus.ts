/*
 * Runs the popup about free games, whose face is picked by the type signal. The host sets the
 * public signals and listens to isClaimed, which carries 'redeem', 'getGames' or 'declined'. The
 * play buttons emit nothing and go through leaveFor to a game's route instead.
 */
import { Component, inject, output, signal } from '@angular/core';
import { Router } from '../../core/routing/router';
import { ModelLocator } from '../../core/model/model-locator';
import { LobbySound } from '../shared/lobby-sound';
import { openRoute } from '../shared/lobby-nav';

export type ClaimFace = '' | 'Redeem' | 'play' | 'BuyGame';

/** The lobby's prompt about the day's free games: redeem the coins, play, or buy more games. */
@Component({
  selector: 'app-claim-slots-bonus',
  templateUrl: './claim-slots-bonus.html',
  styleUrl: './claim-slots-bonus.scss',
})
export class ClaimSlotsBonusComponent {
  protected readonly model = inject(ModelLocator);
  private readonly sound = inject(LobbySound);
  private readonly router = inject(Router);

  readonly isVisible = signal(false);
  readonly type = signal<ClaimFace>('');
  readonly typeclose = signal('');
  readonly closeText = signal('No Thanks');
  readonly popupMessage = signal('You won 500 Coins. Redeem Now.');
  readonly popupMessage1 = signal('');
  readonly popupMessage2 = signal('');
  readonly popupMessage3 = signal('');

  readonly isClaimed = output<string>();

  /** Closing the day's coins offer answers it: the lobby does not ask again today. */
  close(): void {
    this.sound.play('click');
    // Hidden before the event goes out, so a listener already finds the popup closed.
    this.isVisible.set(false);
    // Only the Redeem face reports a refusal; closing the play or BuyGame face emits nothing.
    if (this.type() === 'Redeem') this.isClaimed.emit('declined');
  }

  claimBonus(kind: 'redeem' | 'getGames'): void {
    this.sound.play('click');
    this.isClaimed.emit(kind);
  }

  playGameSolitaire(): void {
    this.leaveFor('/SolitaireGame');
  }

  playGameSlots(): void {
    this.leaveFor('/videoPoker');
  }

  playNormalSlots(): void {
    // Set before the navigation starts, so the page at /Slots finds it in the model.
    this.model.gameType.set('slotsNormal');
    this.leaveFor('/Slots');
  }

  /**
   * Shared exit of the three play buttons; the lobby music is stopped before the route changes.
   */
  private leaveFor(path: string): void {
    this.sound.play('click');
    this.sound.stopMusic();
    openRoute(this.router, path);
  }
}
