import { Component, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { Router } from '../../core/routing/router';
import { timeout, type Subscription } from 'rxjs';
import { ModelLocator } from '../../core/model/model-locator';
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { AuctionLoginService } from '../client/auction-login.service';
import { AuctionPathService } from '../client/auction-path.service';

export const LOGIN_FAILED = 'We could not sign you in to the auctions. Please try again.';
export const LOGIN_TIMEOUT_MS = 15_000;
export const OVERLAY_MS = 1000;

/** The client id for the edition and platform; empty for an edition the build does not know. */
export function auctionClientId(model: ModelLocator): string {
  return model.editionCredentials()?.clientId ?? '';
}

/** Purchase route of the edition: "/buyfromrupee" for the points edition, "/inapppurchase" for coins. */
export function purchaseRoute(appType: number, current: string): string {
  if (appType === 1) return '/buyfromrupee';
  if (appType === 0) return '/inapppurchase';
  return current;
}

/**
 * The way into the auctions: hands the player to the auction login and opens the member's lists, or the
 * visitor's lists without a user id. A failed login says so and offers a retry and the way back.
 */
@Component({
  selector: 'app-main-auction',
  templateUrl: './main-auction.html',
  styleUrl: './main-auction.scss',
  imports: [LoadingComponent],
})
export class MainAuctionComponent implements OnInit {
  private readonly model = inject(ModelLocator);
  private readonly login = inject(AuctionLoginService);
  private readonly path = inject(AuctionPathService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loading = viewChild(LoadingComponent);
  private readonly clientId = auctionClientId(this.model);
  private request: Subscription | null = null;

  readonly failed = signal(false);
  readonly message = LOGIN_FAILED;

  constructor() {
    this.path.path = this.path.hostPath();
    this.path.pathRedirect = purchaseRoute(this.model.appType(), this.path.pathRedirect);
    this.destroyRef.onDestroy(() => this.request?.unsubscribe());
  }

  ngOnInit(): void {
    this.start();
  }

  start(): void {
    this.failed.set(false);
    this.showOverlay();
    const userId = this.model.userId();
    this.login.userId = userId === null || userId === undefined ? '' : String(userId);
    this.login.token = this.model.token();
    this.login.clientId = this.clientId;
    this.login.startingAmount = String(this.model.pokerTChips());
    if (this.login.userId === '') {
      this.open('auctions/auction-guest');
      return;
    }
    this.request?.unsubscribe();
    this.request = this.login
      .makeHttpRequest()
      .pipe(timeout(LOGIN_TIMEOUT_MS))
      .subscribe({
        next: (reply) =>
          this.login.accept(reply) ? this.open('auctions/auction') : this.failed.set(true),
        error: () => this.failed.set(true),
      });
  }

  backToLobby(): void {
    this.open('/landingpage');
  }

  private showOverlay(): void {
    queueMicrotask(() => {
      const overlay = this.loading();
      if (!overlay) return;
      overlay.changeOpacity(0.9);
      overlay.isHidden.set(false);
      const timer = setTimeout(() => overlay.isHidden.set(true), OVERLAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  private open(route: string): void {
    this.router
      .navigateByUrl(route, { skipLocationChange: true })
      .catch(() => this.failed.set(true));
  }
}
