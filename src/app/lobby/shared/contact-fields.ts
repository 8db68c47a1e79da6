import type { PhoneVerifyPopup } from '../../account/phone/phone-verify-popup';
import type { ModelLocator } from '../../core/model/model-locator';
import type { ContactState } from '../landing/startup-replies';

/** Copies the contact and identity fields of the own record onto the model. */
export function writeContactFields(m: ModelLocator, s: ContactState): void {
  m.userContactNum.set(s.userContactNum);
  if (s.userContactVerified !== undefined) m.userContactVerified.set(s.userContactVerified);
  m.userEmail.set(s.userEmail);
  m.userEmailVerified.set(s.userEmailVerified);
  m.userAadharNum.set(s.userAadharNum);
  m.userAadharVerified.set(s.userAadharVerified);
  m.userPANNum.set(s.userPANNum);
  m.userPANVerified.set(s.userPANVerified);
}

/** Opens the phone popup at the step the record asks for; nothing when it asks for none. */
export function openPhoneStep(
  popup: PhoneVerifyPopup | undefined,
  step: ContactState['phonePopup'],
): void {
  if (!step || !popup) return;
  if (step === 'code') popup.openAtCode();
  else popup.isHidden.set(true);
}
