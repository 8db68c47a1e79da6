// The poker table's page: the 3D canvas, the poker widgets and the shared heads-up widgets, in the order
// they stack on the screen.
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { ChatPanelComponent } from '../../table/chat/chat-panel';
import { HintsPanelComponent } from '../../table/hud/hints-panel';
import { PrivateRoomInfo } from '../../lobby/private-room/private-room-info';
import { CustomizeAvatarPanel } from '../../scene/customize-avatar/customize-avatar-panel';
import { MessageboxComponent } from '../../table/hud/messagebox';
import { SettingsPanel } from '../../table/hud/settings-panel';
import { UserChipsComponent } from '../../table/hud/user-chips';
import { TABLE_STYLES } from '../../table/base/table-template';
import { CommCardsContainer } from './widgets/card-boxes/commcards-container';
import { PokerCardsContainer } from './widgets/card-boxes/pokercards-container';
import { PokerButtons } from './widgets/poker-buttons/poker-buttons';
import { PokerHints } from './widgets/poker-hints/poker-hints';
import { PrePokerButtons } from './widgets/prepoker-buttons/prepoker-buttons';
import { AuctionProductPanelComponent } from '../../auctions/panel/auction-product-panel';

export const POKER_TEMPLATE = `
<canvas #renderCanvas id="renderCanvas" class="table-canvas"></canvas>
<app-pokerhints />
<app-commcards-container />
<app-pokercards-container (actionClicked)="handleCardsCall()" />
<div class="bottom-block">
  <app-poker-buttons (actionClicked)="handlePlayerAction2D($event)" />
  <app-prepoker-buttons (actionClicked)="handlePreButton($event)" />
</div>
<app-chat (dispatcher)="chatHandler($event)" />
<app-settings-panel (topButtonEvents)="handleTopButtonEvent($event)" />
<app-user-chips (shop)="hideBuyScreens()" />
<app-hints-panel />
<app-loading />
<app-customize-avtar (message)="handleCustomizeAvatar($event)" />
<app-messagebox (shop)="hideBuyScreens()" />
<app-product tableProduct />
@if (infoIcon) {
  <button type="button" class="info-icon" aria-label="Player details" (click)="infoClicked()">
    <img alt="" src="./assets/images/chatPanelAssets/newChatAssets/btn-info.png" />
  </button>
}
@if (model.hostPvtBool()) {
  <app-private-room-info />
}
`;

export const POKER_IMPORTS = [
  PokerHints,
  CommCardsContainer,
  PokerCardsContainer,
  PokerButtons,
  PrePokerButtons,
  ChatPanelComponent,
  SettingsPanel,
  UserChipsComponent,
  HintsPanelComponent,
  LoadingComponent,
  CustomizeAvatarPanel,
  MessageboxComponent,
  PrivateRoomInfo,
  AuctionProductPanelComponent,
] as const;

export const POKER_STYLES = `
  ${TABLE_STYLES}
  .info-icon {
    position: fixed;
    top: 7vh;
    left: 1vw;
    z-index: 21;
    width: 2.4em;
    height: 2.4em;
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
`;
