// The teen patti widgets over the shared table shell; the cash and the tournament tables place the same.
import { TableShell } from '../../table/shell/table-shell';
import { PreTeenpattiButtons } from './widgets/preteenpatti-buttons';
import { SideShowButtons } from './widgets/sideshow-buttons';
import { TeenpattiButtons } from './widgets/teenpatti-buttons';
import { TeenpattiCards } from './widgets/teenpatti-cards';
import { VarianceSelection } from './widgets/variance-selection';

export const TEENPATTI_WIDGETS = `
  @if (varianceLabel(); as label) {
    <div class="variance" aria-live="polite" [style.top]="varianceTop()">{{ label }}</div>
  }
  <app-teenpatti-cards
    (actionClicked)="flow.handlePlayerAction($event)"
    (cardClicked)="flow.handleCardsCall()"
  />
  <app-variance-selection />
  <app-sideshow-buttons (actionClicked)="flow.sideShow($event)" />
  <app-teenpatti-buttons
    (actionClicked)="flow.handlePlayerAction($event)"
    (blindCheck)="flow.showCards()"
  />
  <app-preteenpatti-buttons (actionClicked)="flow.handlePreButtonFunction($event)" />
`;

export const TEENPATTI_IMPORTS = [
  TableShell,
  TeenpattiCards,
  VarianceSelection,
  SideShowButtons,
  TeenpattiButtons,
  PreTeenpattiButtons,
] as const;

export const TEENPATTI_STYLES = `
  /*
   * In the left corner column with the balance and the details button: at the bottom right the
   * plates and the winner's cup of the near seats ran under it.
   */
  .variance {
    position: fixed;
    left: 1vw;
    z-index: 20;
    padding: 4px 14px;
    border-radius: 14px;
    background: rgba(0, 0, 0, 0.6);
    color: #ffd54a;
    font:
      15px 'ExoMedium',
      sans-serif;
  }
`;
