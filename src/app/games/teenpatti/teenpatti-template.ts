// The teen patti widgets over the shared table shell; the cash and the tournament tables place the same.
import { TableShell } from '../../table/shell/table-shell';
import { PreTeenpattiButtons } from './widgets/preteenpatti-buttons';
import { SideShowButtons } from './widgets/sideshow-buttons';
import { TeenpattiButtons } from './widgets/teenpatti-buttons';
import { TeenpattiCards } from './widgets/teenpatti-cards';
import { VarianceSelection } from './widgets/variance-selection';

/**
 * These bindings need a `flow` on the component that uses the text. Card taps go to
 * handleCardsCall, while actions from the cards and the buttons meet in one handlePlayerAction.
 */
export const TEENPATTI_WIDGETS = `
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

/**
 * A component using the widget text needs these classes in its imports, or Angular rejects the
 * unknown tags. TableShell is listed too, for a template that wraps the widgets in it.
 */
export const TEENPATTI_IMPORTS = [
  TableShell,
  TeenpattiCards,
  VarianceSelection,
  SideShowButtons,
  TeenpattiButtons,
  PreTeenpattiButtons,
] as const;
