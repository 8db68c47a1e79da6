// The page every card table shares: the 3D canvas, the game's own widgets (projected), then the shared
// heads-up widgets in the order they stack on the screen. The table base finds each widget through it.
import { Component, ElementRef, computed, contentChild, inject, viewChild } from '@angular/core';
import { TopHintsComponent } from '../../coaching/top-hints';
import { topHintsVisible } from '../../coaching/top-hints-visibility';
import { ModelLocator } from '../../core/model/model-locator';
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { PrivateRoomInfo } from '../../lobby/private-room/private-room-info';
import { CustomizeAvatarPanel } from '../../scene/customize-avatar/customize-avatar-panel';
import { AvatarCustomizePanel, NoTopHints, TopHintsBar } from '../base/table-seams';
import { ChatPanelComponent } from '../chat/chat-panel';
import { HintsPanelComponent } from '../hud/hints-panel';
import { MessageboxComponent } from '../hud/messagebox';
import { SettingsPanel } from '../hud/settings-panel';
import { infoTopCss } from '../hud/corner-layout';
import { UserChipsComponent } from '../hud/user-chips';
import { TableShellHost } from './table-shell-host';
import { TurnPhoneCover } from './turn-phone-cover';

@Component({
  selector: 'app-table-shell',
  // The widgets at the top edge move below the coaching strip while it shows, so it covers none of them.
  host: { '[style.--strip-clearance]': 'stripClearance()' },
  template: `
    <canvas #renderCanvas id="renderCanvas" class="table-canvas"></canvas>
    <ng-content />
    <app-chat (dispatcher)="host.chatHandler($event)" />
    <app-settings-panel (topButtonEvents)="host.handleTopButtonEvent($event)" />
    <app-user-chips (shop)="host.hideBuyScreens()" />
    <app-hints-panel />
    <ng-content select="[tableTopHints]" />
    <app-tophints />
    <app-loading />
    <app-customize-avtar (message)="host.handleCustomizeAvatar($event)" />
    <app-messagebox (shop)="host.hideBuyScreens()" />
    <ng-content select="[tableProduct]" />
    @if (host.infoIcon()) {
      <button
        type="button"
        class="info-icon"
        [style.top]="infoTop()"
        aria-label="Player details"
        (click)="host.infoClicked()"
      >
        <img alt="" src="./assets/images/chatPanelAssets/newChatAssets/btn-info.png" />
      </button>
    }
    @if (model.hostPvtBool()) {
      <app-private-room-info />
    }
    <app-turn-phone-cover />
  `,
  imports: [
    ChatPanelComponent,
    SettingsPanel,
    UserChipsComponent,
    HintsPanelComponent,
    LoadingComponent,
    CustomizeAvatarPanel,
    MessageboxComponent,
    PrivateRoomInfo,
    TopHintsComponent,
    TurnPhoneCover,
  ],
  styles: `
    :host {
      display: contents;
    }
    .table-canvas {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      touch-action: none;
      outline: none;
    }
    .info-icon {
      position: fixed;
      left: 1vw;
      z-index: 21;
      width: 2.4em;
      height: 2.4em;
      min-width: 44px;
      min-height: 44px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.5);
      cursor: pointer;
      img {
        width: 100%;
        height: 100%;
      }
    }
  `,
})
export class TableShell {
  protected readonly host = inject(TableShellHost);
  protected readonly model = inject(ModelLocator);
  private readonly none = new NoTopHints();
  /** Below the balance box, which practice tables place lower. */
  protected readonly infoTop = computed(() => infoTopCss(this.model.proValue() === 0));

  /** The strip's height and a small gap while the coaching strip shows, else nothing. */
  protected readonly stripClearance = computed(() =>
    topHintsVisible(this.model.proValue(), this.model.gameType())
      ? 'calc(max(7vh, 44px) + 4px)'
      : '0px',
  );

  readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('renderCanvas');
  readonly chat = viewChild(ChatPanelComponent);
  readonly userChips = viewChild(UserChipsComponent);
  readonly hints = viewChild(HintsPanelComponent);
  readonly settings = viewChild(SettingsPanel);
  readonly loading = viewChild(LoadingComponent);
  readonly avatarPanel = viewChild(AvatarCustomizePanel);
  readonly messagebox = viewChild(MessageboxComponent);
  private readonly placedTopHints = viewChild(TopHintsBar);
  private readonly projectedTopHints = contentChild(TopHintsBar);
  /** The coach bar; one that does nothing while the coaching widget is not placed. */
  readonly topHints = computed(
    () => this.placedTopHints() ?? this.projectedTopHints() ?? this.none,
  );
}

/** The host styles of a game table's component: the table fills the view. */
export const TABLE_HOST_STYLES = `
  :host {
    position: fixed;
    inset: 0;
    display: block;
    overflow: hidden;
  }
`;
