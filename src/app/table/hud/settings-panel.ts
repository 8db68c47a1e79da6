/*
 * Renders a sliding strip of table buttons and turns taps into signal changes and, except for the
 * arrow, into a TopButtonEvent for the parent. Camera mode and the home flag live in the shared
 * ModelLocator, while sound, slide state and visibility are the panel's own signals. Images and
 * the lobby button derive from those signals, so the handlers leave the DOM alone. State is
 * changed before the event goes out, because a listener runs during emit and may read it.
 */
import { Component, computed, inject, output, signal } from '@angular/core';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { TopButtonEvent } from '../table-events';

const IMAGES = './assets/images/';

/** The slide-out strip at the top right of the table: sound, camera, home and lobby. */
@Component({
  selector: 'app-settings-panel',
  template: `
    @if (visible()) {
      <div class="panel" [class.practice]="model.proValue() === 0">
        <div class="strip" [class.out]="show()">
          <button
            type="button"
            aria-label="Sound"
            [attr.aria-pressed]="sound()"
            (click)="changeSound()"
          >
            <img alt="" [src]="soundImage()" />
          </button>
          <button
            type="button"
            aria-label="Camera"
            [attr.aria-pressed]="model.autocam()"
            (click)="changeCamera()"
          >
            <img alt="" [src]="cameraImage()" />
          </button>
          <button type="button" aria-label="Home" (click)="home()">
            <img alt="" src="./assets/images/Home.png" />
          </button>
          @if (showLobby()) {
            <button type="button" aria-label="Lobby" (click)="lobby()">
              <img alt="" src="./assets/images/Lobby.png" />
            </button>
          }
        </div>
        <button
          type="button"
          class="arrow"
          aria-label="Settings"
          [attr.aria-expanded]="show()"
          [class.out]="show()"
          (click)="toggle()"
        >
          <img alt="" src="./assets/images/chatPanelAssets/newChatAssets/btn-expand.png" />
        </button>
      </div>
    }
  `,
  styles: `
    .panel {
      position: fixed;
      top: 24vh;
      right: 0;
      z-index: 21;
      display: flex;
      align-items: center;
      overflow: hidden;
    }
    .panel.practice {
      top: 30vh;
    }
    /* The put-away strip slides over the arrow: it must neither cover it nor take taps or focus. */
    .strip {
      display: flex;
      gap: 0.3em;
      transform: translateX(110%);
      visibility: hidden;
      transition:
        transform 500ms ease-in,
        visibility 0s 500ms;
    }
    .strip.out {
      transform: translateX(0);
      visibility: visible;
      transition: transform 500ms ease-in;
    }
    .arrow {
      position: relative;
      z-index: 1;
    }
    button {
      padding: 0;
      border: none;
      background: none;
      cursor: pointer;
      img {
        height: 2.4em;
      }
    }
    .arrow img {
      transition: transform 500ms ease-in;
    }
    .arrow.out img {
      transform: rotate(180deg);
    }
  `,
})
export class SettingsPanel {
  protected readonly model = inject(ModelLocator);
  private readonly localDb = inject(LocalDb);

  /**
   * Drives the strip's and arrow's out class and aria-expanded; the strip starts put away.
   */
  readonly show = signal(false);
  /** Starts from the player's sound setting. */
  readonly sound = signal(this.model.soundId() !== 0);
  /**
   * Takes the same value as model.autocam on a camera tap; until the first one it is true whatever
   * the model holds.
   */
  readonly manual = signal(true);
  /**
   * While false, the whole panel leaves the DOM, arrow included.
   */
  readonly visible = signal(true);
  readonly topButtonEvents = output<TopButtonEvent>();

  /**
   * Follows the panel's own sound signal, so a later change of model.soundId does not move this
   * icon.
   */
  protected readonly soundImage = computed(
    () => `${IMAGES}${this.sound() ? 'speaker.png' : 'speaker_off.png'}`,
  );
  /**
   * Reads the model directly, so a camera change made elsewhere shows here too.
   */
  protected readonly cameraImage = computed(
    () => `${IMAGES}${this.model.autocam() ? 'A_camera.png' : 'M_camera.png'}`,
  );
  /**
   * A case-sensitive substring test: 'PokerTournament' hides the lobby button, 'Poker' shows it.
   */
  protected readonly showLobby = computed(() => !this.model.gameType().includes('Tournament'));

  toggle(): void {
    this.show.update((s) => !s);
  }

  changeSound(): void {
    this.sound.update((s) => !s);
    // model.soundId is not written here, so the rest of the app learns of the flip from this
    // event.
    this.topButtonEvents.emit(new TopButtonEvent(TopButtonEvent.SOUND));
  }

  changeCamera(): void {
    // Computed once before the writes, so the model and manual get the same value: true becomes
    // false in both.
    const autocam = !this.model.autocam();
    this.model.autocam.set(autocam);
    this.manual.set(autocam);
    this.topButtonEvents.emit(new TopButtonEvent(TopButtonEvent.TYPECHNAGE));
    // The call takes no arguments, so the new mode must already be in the model when the record is
    // saved.
    this.localDb.addUserDetails();
  }

  home(): void {
    // Set before the event, so a listener can already read it; lobby() sets false the same way.
    this.model.home.set(true);
    this.topButtonEvents.emit(new TopButtonEvent(TopButtonEvent.LEAVE));
  }

  lobby(): void {
    this.model.home.set(false);
    this.topButtonEvents.emit(new TopButtonEvent(TopButtonEvent.TOLOBBY));
  }
}
