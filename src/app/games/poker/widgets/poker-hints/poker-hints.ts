import { Component, signal } from '@angular/core';

/**
 * A small box of hint lines scrolling upwards on their own, at the view's left edge; its host may set
 * its top (`--preview-top`). The poker tables keep it hidden.
 */
@Component({
  selector: 'app-pokerhints',
  template: `
    @if (visible()) {
      <div class="hints" aria-live="off">
        <div class="scroll">{{ hintText() }}</div>
      </div>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .hints {
      position: fixed;
      left: 0;
      top: var(--preview-top, 30vh);
      z-index: 22;
      width: 15vw;
      height: 25vh;
      overflow: hidden;
      padding: 0.4em;
      border-radius: 0 0.6em 0.6em 0;
      background: rgba(0, 0, 0, 0.55);
      color: #fff;
      font-family: 'ExoMedium', sans-serif;
    }
    .scroll {
      white-space: pre-line;
      animation: rise 25s linear infinite;
    }
    .hints:hover .scroll {
      animation-play-state: paused;
    }
    @keyframes rise {
      from {
        transform: translateY(25vh);
      }
      to {
        transform: translateY(-100%);
      }
    }
    @media (max-width: 720px) {
      .hints {
        width: 30vw;
        height: 50vh;
      }
      @keyframes rise {
        from {
          transform: translateY(50vh);
        }
        to {
          transform: translateY(-100%);
        }
      }
    }
  `,
})
export class PokerHints {
  readonly visible = signal(false);
  readonly hintText = signal('');

  /** Replaces the lines; each is followed by a line break. */
  setHint(lines: readonly string[]): void {
    this.hintText.set(lines.map((line) => `${line}\n`).join(''));
  }
}
