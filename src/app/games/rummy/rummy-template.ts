// The rummy table's page: the shared table shell with the rummy widgets over the canvas. The
// tournament table places the same widgets and adds its own after them.
import { TableShell } from '../../table/shell/table-shell';
import { PokerHints } from '../poker/widgets/poker-hints/poker-hints';
import { MeldingPanel } from './widgets/melding-panel';
import { PickedCard } from './widgets/picked-card';
import { RummyCardBox } from './widgets/rummy-card-box';
import { RummyDeck } from './widgets/rummy-deck';

/**
 * Names in the bindings resolve against the component that uses this text, so each such screen
 * must offer them all. The table code changes piles and hand in place, which leaves those
 * references equal; version() is bound beside them as the value that can differ. The two declare
 * outputs are not the same: the melding panel's sends the groups of the whole hand, the card box's
 * first gives up the selected card. Empty lines and a turn count of 0 render nothing.
 */
export const RUMMY_WIDGETS = `
      <app-pokerhints [style.--preview-top]="previewTop" />
      <app-rummy-deck
        [piles]="piles"
        [version]="version()"
        (pickedCardFromCloseDeck)="pickCloseCard()"
        (pickedCardFromOpenDeck)="pickOpenCard()"
      />
      @if (turnLine()) {
        <div class="turn" aria-live="polite">
          {{ turnLine() }}
          @if (turnCount() > 0) {
            <span class="count" aria-label="Turn countdown">{{ turnCount() }}</span>
          }
        </div>
      }
      @if (hintLine()) {
        <div class="hint" role="status">{{ hintLine() }}</div>
      }
      @if (resultLine()) {
        <div class="result" role="status">{{ resultLine() }}</div>
      }
      @if (noCoins()) {
        <div class="no-coins" role="alertdialog" aria-label="Not enough coins">
          <span>Your coins cannot cover a hand at this table.</span>
          <button type="button" (click)="buyCoins()">Buy Coins</button>
          <button type="button" (click)="leaveTable()">Leave Table</button>
        </div>
      }
      <app-picked-card [flight]="flight()" (landed)="flightLanded($event)" />
      <app-melding-panel
        [visible]="meldingVisible()"
        [kind]="meldingKind()"
        [count]="meldingCount()"
        (declare)="declareMyRummy()"
      />
      <app-rummy-card-box
        [hand]="hand"
        [colours]="colours()"
        [version]="version()"
        [showSort]="hand.offersSort()"
        (selected)="selectCard($event)"
        (moved)="moveCard($event)"
        (sortCard)="sortCards()"
        (discard)="discardCard()"
        (declare)="declareRummyFunction()"
      />
`;

/**
 * The widgets are passed as content of the shell's element, so they show only where the shell
 * projects its content.
 */
export const RUMMY_TEMPLATE = `<app-table-shell>${RUMMY_WIDGETS}</app-table-shell>`;

/**
 * Angular resolves the custom elements of the template through this list: a widget added to the
 * text above must be added here too, or the template no longer compiles. TableShell serves the
 * wrapper, the other entries the widgets.
 */
export const RUMMY_IMPORTS = [
  TableShell,
  PokerHints,
  RummyDeck,
  RummyCardBox,
  MeldingPanel,
  PickedCard,
] as const;

/**
 * The three lines share one base rule, and the single-class rules after it win only because they
 * come later at equal specificity: .hint wraps instead of being cut with an ellipsis, and .result
 * gets 18px over the 15px of the font shorthand. Moved above the base rule, these overrides would
 * be lost. The coin dialog has z-index 8 against 5, so it covers a turn or hint line it overlaps.
 */
export const RUMMY_STYLES = `
      .turn,
      .hint,
      .result {
        position: absolute;
        left: 50%;
        transform: translateX(-50%);
        z-index: 5;
        color: #fff;
        font:
          700 15px system-ui,
          sans-serif;
        padding: 4px 14px;
        border-radius: 14px;
        background: rgb(0 0 0 / 55%);
        white-space: nowrap;
        max-width: 92vw;
        overflow: hidden;
        text-overflow: ellipsis;
      }
      .turn {
        top: 14%;
      }
      .no-coins {
        position: absolute;
        left: 50%;
        top: 30%;
        transform: translateX(-50%);
        z-index: 8;
        display: flex;
        flex-wrap: wrap;
        justify-content: center;
        align-items: center;
        gap: 8px;
        max-width: 92vw;
        padding: 10px 16px;
        border-radius: 14px;
        color: #fff;
        background: rgb(0 0 0 / 80%);
        font:
          600 15px system-ui,
          sans-serif;
      }
      .no-coins button {
        min-height: 44px;
        min-width: 96px;
        border-radius: 22px;
        border: 2px solid #ffd166;
        background: #1d3557;
        color: #fff;
        font: inherit;
      }
      .count {
        margin-left: 8px;
        color: #ffd166;
      }
      .hint {
        top: 20%;
        background: rgb(160 30 30 / 85%);
        white-space: normal;
        text-align: center;
      }
      .result {
        bottom: 64px;
        font-size: 18px;
        background: rgb(20 80 40 / 90%);
      }
    `;
