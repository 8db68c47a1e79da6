/*
 * Gives the lobby's helper services one typed way to reach the popups, without knowing how the
 * lobby creates them. The imports are type-only and vanish at run time, so this contract loads no
 * popup code. Members are functions, so a popup is looked up at the moment of use.
 */
import type { GuestSignUpPopup } from '../../account/guest/guest-signup-popup';
import type { PhoneVerifyPopup } from '../../account/phone/phone-verify-popup';
import type { LoadingComponent } from '../../core/overlays/loading/loading';
import type { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import type { ClaimSlotsBonusComponent } from '../claim-slots-bonus/claim-slots-bonus';
import type { ConfirmationPopup } from '../confirmation-popup/confirmation-popup';
import type { QuitGamePopup } from '../quit-game-popup/quit-game-popup';
import type { LobbyRebuyPrompt } from './rebuy-prompt';

/** The popups the lobby places, as its helpers drive them. */
export interface LobbyPopups {
  loading(): LoadingComponent;
  message(): MessagePopupComponent;
  quit(): QuitGamePopup;
  claim(): ClaimSlotsBonusComponent;
  confirm(): ConfirmationPopup;
  guest(): GuestSignUpPopup;
  phone(): PhoneVerifyPopup;
  rebuy(): LobbyRebuyPrompt;
}
