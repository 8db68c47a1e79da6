/*
 * Shows tutorial videos in a sandboxed iframe filling most of the window, with a Back button to
 * the lobby. Both screens share one template and one base class; they differ in the address they
 * load on construction. Each address goes through the check first, and the template shows either
 * the frame or a refusal text depending on whether url is set.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '../../core/routing/router';
import { COACHING_SETTINGS } from '../coaching-settings';
import { acceptedVideoUrl, playlistUrl } from './video-address';

const TEMPLATE = `
  <div class="videos">
    <button type="button" class="back" (click)="back()">Back</button>
    @if (url; as u) {
      <iframe
        id="video"
        class="frame"
        title="Tutorial video"
        [src]="u"
        [width]="width"
        [height]="height"
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="autoplay; encrypted-media"
        allowfullscreen
        referrerpolicy="strict-origin-when-cross-origin"
      ></iframe>
    } @else {
      <p class="refused">This video cannot be played.</p>
    }
  </div>
`;
const STYLES = `
  .videos { position: fixed; inset: 0; background: #000; color: #fff; display: flex; align-items: center; justify-content: center; }
  .frame { border: 0; }
  .back { position: absolute; top: 8px; left: 8px; min-width: 88px; min-height: 44px; z-index: 1; border: 2px solid #f4d27a;
    border-radius: 22px; background: #1d4f8c; color: #fff; font: inherit; font-weight: 700; }
  .refused { font-size: 1.2em; }
`;

abstract class VideoScreen {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly router = inject(Router);
  /**
   * The size is read once at construction. The height leaves a tenth of the window free: 720 gives
   * 648.
   */
  readonly width = Math.round(window.innerWidth);
  readonly height = Math.round(window.innerHeight * 0.9);
  url: SafeResourceUrl | undefined;

  /**
   * A refused address clears url, so it also takes down a frame that is already showing.
   */
  protected load(raw: string): void {
    const ok = acceptedVideoUrl(raw);
    // trusted only after the address passed the https and host check
    this.url = ok ? this.sanitizer.bypassSecurityTrustResourceUrl(ok) : undefined;
  }

  /**
   * A failed navigation ends as a console warning instead of an unhandled rejection.
   */
  back(): void {
    this.router
      .navigateByUrl('/landingpage', { skipLocationChange: true })
      .catch((e: unknown) => console.warn(`Cannot leave the videos: ${String(e)}`));
  }
}

/** The poker tutorial playlist. */
@Component({
  selector: 'app-pokervideos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styles: STYLES,
})
export class PokerVideosComponent extends VideoScreen {
  /**
   * load needs the sanitizer field, which exists only once super() has returned.
   */
  constructor() {
    super();
    this.load(playlistUrl(COACHING_SETTINGS.pokerVideoIds));
  }
}

/** One tutorial video. */
@Component({
  selector: 'app-youtubeplayer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styles: STYLES,
})
export class YoutubePlayerComponent extends VideoScreen {
  constructor() {
    super();
    this.load(COACHING_SETTINGS.tutorialVideoUrl);
  }

  /** Plays another address, if it passes the check. */
  play(raw: string): void {
    this.load(raw);
  }
}
