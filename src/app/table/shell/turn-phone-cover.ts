// Tables are laid out sideways: the device is asked to hold landscape while a table is open, and where
// it cannot (a browser tab) a cover asks the player to turn the phone while it is held upright.
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ScreenOrientationLock } from '../../core/platform/screen-orientation';

@Component({
  selector: 'app-turn-phone-cover',
  template: `
    <div class="cover" role="alert">
      <div class="phone" aria-hidden="true"></div>
      <p>Please turn your phone sideways to play.</p>
    </div>
  `,
  styles: `
    :host {
      display: none;
    }
    @media (orientation: portrait) and (max-width: 820px) {
      :host {
        display: block;
      }
    }
    .cover {
      position: fixed;
      inset: 0;
      z-index: 1000;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 24px;
      padding: 24px;
      background: radial-gradient(ellipse at 50% 40%, #1f4d2b, #08140c);
      color: #fff;
      font:
        600 20px/1.4 'ExoMedium',
        sans-serif;
      text-align: center;
    }
    .phone {
      width: 64px;
      height: 110px;
      border: 4px solid #cc9900;
      border-radius: 12px;
      animation: turn 2s ease-in-out infinite;
    }
    @keyframes turn {
      0%,
      30% {
        transform: rotate(0deg);
      }
      60%,
      100% {
        transform: rotate(-90deg);
      }
    }
  `,
})
export class TurnPhoneCover implements OnInit, OnDestroy {
  private readonly orientation = inject(ScreenOrientationLock);

  ngOnInit(): void {
    void this.orientation.lockLandscape();
  }

  ngOnDestroy(): void {
    this.orientation.unlock();
  }
}
