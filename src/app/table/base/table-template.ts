// The page every card table shares: the 3D canvas and the heads-up widgets, wired to the table base.
// A game table uses `TABLE_TEMPLATE` (followed by its own widgets) and `TABLE_IMPORTS` in its component.
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { ChatPanelComponent } from '../chat/chat-panel';
import { HintsPanelComponent } from '../hud/hints-panel';
import { MessageboxComponent } from '../hud/messagebox';
import { SettingsPanel } from '../hud/settings-panel';
import { UserChipsComponent } from '../hud/user-chips';

export const TABLE_TEMPLATE = `
<canvas #renderCanvas id="renderCanvas" class="table-canvas"></canvas>
<app-settings-panel (topButtonEvents)="handleTopButtonEvent($event)" />
<app-user-chips (shop)="hideBuyScreens()" />
<app-messagebox (shop)="hideBuyScreens()" />
<app-hints-panel />
<app-loading />
`;

/** The table chat panel, for a table that places one. */
export const TABLE_CHAT_TEMPLATE = `<app-chat (dispatcher)="chatHandler($event)" />`;

export const TABLE_IMPORTS = [
  SettingsPanel,
  UserChipsComponent,
  MessageboxComponent,
  HintsPanelComponent,
  LoadingComponent,
] as const;

export const TABLE_CHAT_IMPORTS = [ChatPanelComponent] as const;

export const TABLE_STYLES = `
  :host {
    position: fixed;
    inset: 0;
    display: block;
    overflow: hidden;
  }
  .table-canvas {
    position: absolute;
    inset: 0;
    width: 100%;
    height: 100%;
    touch-action: none;
    outline: none;
  }
`;
