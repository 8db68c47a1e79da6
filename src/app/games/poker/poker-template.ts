// The poker table's page: the shared table shell with the poker widgets projected over the canvas.
import { TableShell } from '../../table/shell/table-shell';
import { CommCardsContainer } from './widgets/card-boxes/commcards-container';
import { PokerCardsContainer } from './widgets/card-boxes/pokercards-container';
import { PokerButtons } from './widgets/poker-buttons/poker-buttons';
import { PokerHints } from './widgets/poker-hints/poker-hints';
import { PrePokerButtons } from './widgets/prepoker-buttons/prepoker-buttons';
import { ShowdownBanner } from './widgets/showdown-banner/showdown-banner';
import { LazyProductPanel } from '../../auctions/panel/lazy-product-panel';

/**
 * The bindings name members of PokerManager, so renaming showdown or a handler there must be
 * repeated here. Its required view queries also find their widgets in this markup, even though
 * they are projected into the shell; putting one behind a condition would make its query throw
 * while absent.
 */
export const POKER_TEMPLATE = `
<app-table-shell>
  <app-pokerhints />
  <app-commcards-container />
  <app-showdown-banner [lines]="showdown()" />
  <app-pokercards-container (actionClicked)="handleCardsCall()" />
  <div class="bottom-block">
    <app-poker-buttons (actionClicked)="handlePlayerAction2D($event)" />
    <app-prepoker-buttons (actionClicked)="handlePreButton($event)" />
  </div>
  <app-product tableProduct />
</app-table-shell>
`;

/**
 * Each custom tag in the template needs its class in this list, or Angular rejects the tag as
 * unknown.
 */
export const POKER_IMPORTS = [
  TableShell,
  PokerHints,
  CommCardsContainer,
  PokerCardsContainer,
  PokerButtons,
  PrePokerButtons,
  ShowdownBanner,
  LazyProductPanel,
] as const;
