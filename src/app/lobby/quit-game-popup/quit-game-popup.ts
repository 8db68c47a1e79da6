/*
 * Shows one prompt at a time, described by the type, message and visible signals. The host calls
 * show, lowPoints or connectionError, which fill these from the rules in quit-prompt-rules; the
 * type then decides the buttons, and press sends the chosen one to its method. Answers either open
 * a route or purchase page, start an advert, or go back to the host through quitGame. The table
 * result lives in the shared model, where show marks it as used.
 */
import { Component, computed, DestroyRef, inject, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '../../core/routing/router';
import { AdvertService } from '../../core/ads/advert-service';
import { InAppBrowserService } from '../../core/browser/in-app-browser-service';
import { ModelLocator } from '../../core/model/model-locator';
import { DeviceEvents } from '../../core/platform/device-events';
import { LobbySound } from '../shared/lobby-sound';
import { openPointsPurchase, openRoute, tryAdvert } from '../shared/lobby-nav';
import {
  afterGamePrompt,
  CONNECTION_MESSAGE,
  lowBalancePrompt,
  promptButtons,
  type PromptButton,
  type QuitPopupType,
} from './quit-prompt-rules';

/** The prompt after a table game, the low-balance and connection prompts, and hosts' short notices. */
@Component({
  selector: 'app-quitgamepopup',
  templateUrl: './quit-game-popup.html',
  styleUrl: './quit-game-popup.scss',
  host: { '(document:keydown.escape)': 'visible.set(false)' },
})
export class QuitGamePopup implements OnInit {
  private readonly model = inject(ModelLocator);
  private readonly sound = inject(LobbySound);
  private readonly router = inject(Router);
  private readonly adv = inject(AdvertService);
  private readonly browser = inject(InAppBrowserService);
  private readonly events = inject(DeviceEvents);
  private readonly destroyRef = inject(DestroyRef);

  readonly visible = signal(false);
  /**
   * The empty type is the plain quit question, which a host can open by setting visible alone.
   */
  readonly type = signal<QuitPopupType>('');
  readonly message = signal('');
  /**
   * Lets one prompt start only one video; show resets it for the next result.
   */
  videoInitiated = false;

  readonly quitGame = output<string>();

  /**
   * Follows the type and the free-game count, so an invite offers Play while games are left and
   * Invite once there are none.
   */
  protected readonly buttons = computed(() =>
    promptButtons(this.type(), this.model.dailySlotsCount()),
  );
  protected readonly festive = computed(() => this.model.isFestive() && this.model.home());

  ngOnInit(): void {
    this.events.backButton
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.visible.set(false));
  }

  /** Reports the last table's result once. */
  show(): void {
    const m = this.model;
    const outcome = afterGamePrompt({
      startingAmount: m.startingAmount(),
      startingAmountTwo: m.startingAmountTwo(),
      videoReady: m.videoReady(),
      dailySlotsCount: m.dailySlotsCount(),
      iOS: m.iOS(),
    });
    if (outcome.kind === 'none') return;
    // A result of nothing won or lost is consumed too, so a later visit reports no stale result.
    m.startingAmountTwo.set(-1);
    if (outcome.kind === 'even') return;
    this.type.set(outcome.type);
    this.message.set(outcome.message);
    this.videoInitiated = false;
    this.visible.set(true);
  }

  /**
   * Returns whether a prompt was opened, so the caller knows if the balance was low. The recorded
   * table result is not touched, which lets closePopup report it afterwards.
   */
  lowPoints(): boolean {
    const m = this.model;
    const low = lowBalancePrompt({
      appType: m.appType(),
      pokerTChips: m.pokerTChips(),
      unLockedPoints: m.unLockedPoints(),
    });
    if (!low) return false;
    this.type.set(low.type);
    this.message.set(low.message);
    this.visible.set(true);
    return true;
  }

  connectionError(): void {
    this.message.set(CONNECTION_MESSAGE);
    this.type.set('connection');
    this.visible.set(true);
  }

  /** Every answer puts the prompt away, then does what it says. */
  protected press(button: PromptButton): void {
    this.visible.set(false);
    switch (button.action) {
      case 'close':
        return this.close();
      case 'quit':
        return this.quit();
      case 'closePopup':
        return this.closePopup();
      case 'video':
        return this.video();
      case 'play':
        return this.invite('play');
      case 'invite':
        return this.invite('invite');
      case 'auction':
        return this.auction();
      case 'moneyPurchase':
        return this.moneyPurchase();
      case 'buyCoins':
        return this.openClosePlayPurchase();
      case 'coinsPurchase':
        return this.coinsPurchase();
    }
  }

  closePopup(): void {
    this.visible.set(false);
    this.sound.play('click');
    const t = this.type();
    // Declining a low-balance prompt leads on to the result of the table. It has to come after the
    // hiding above, since show may make the popup visible again at once; without a recorded result
    // it stays hidden.
    if (t === 'chips' || t === 'rupees') this.show();
  }

  close(): void {
    this.sound.play('click');
    this.quitGame.emit('stayContinue');
  }

  quit(): void {
    this.sound.play('click');
    this.quitGame.emit('quitGame');
  }

  /**
   * The flag is set before the advert starts, so a second call returns early even while the first
   * is still running.
   */
  video(): void {
    if (this.videoInitiated) return;
    this.type.set('');
    this.videoInitiated = true;
    tryAdvert(() => this.adv.showRwewardVideo());
    this.visible.set(false);
  }

  /**
   * Only 'play' leaves the page, and it stops the lobby music first; 'invite' stays and asks the
   * host to open the contact list.
   */
  invite(choice: 'play' | 'invite'): void {
    this.type.set('');
    this.sound.play('click');
    if (choice === 'play') {
      this.sound.stopMusic();
      openRoute(this.router, '/videoPoker', true);
    } else {
      this.quitGame.emit('openContactList');
    }
  }

  auction(): void {
    this.type.set('');
    this.sound.play('click');
    openRoute(this.router, '/auctions', true);
  }

  moneyPurchase(): void {
    this.visible.set(false);
    this.sound.play('click');
    openPointsPurchase(this.browser);
  }

  /**
   * The shop depends on the edition: appType 1 buys coins from its rupee page, the others through
   * in-app purchase.
   */
  openClosePlayPurchase(): void {
    this.sound.play('click');
    openRoute(this.router, this.model.appType() === 1 ? '/buyfromrupee' : '/inapppurchase', true);
  }

  /**
   * Opens nothing itself; the host acts on the 'level' event.
   */
  coinsPurchase(): void {
    this.sound.play('click');
    this.quitGame.emit('level');
  }
}
