/*
 * Shows the player's contact and identity data, with colours computed from the shared model, so a
 * change made there by the popup shows up here at once. The phone number is a local copy: it is
 * checked when the box loses focus, sent to the portal, and written to the model once the portal
 * reports it as added. From then on the popup takes over at its code step. The checkOnce signal is
 * the lock between these steps and decides whether a focus loss may send a request.
 */
import { Component, computed, effect, inject, signal, viewChild } from '@angular/core';
import { Router } from '../../core/routing/router';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { SoundService } from '../../core/sound/sound-service';
import { SETTINGS } from '../../core/settings/settings';
import { PhoneVerifyPopup } from '../phone/phone-verify-popup';
import { phnCheck, WRONG_NUMBER_TEXT } from '../phone/phone-rule';
import type { PhoneRegisterReply } from '../phone/phone-verify-flow';
import { flagOn } from '../signin/cell';
import { GREEN, kycStatusColour, verifiedColour } from './kyc-colours';

/** Contact and KYC details with their verification colours; starts the phone registration in the coins edition. */
@Component({
  selector: 'app-kycdetails',
  imports: [PhoneVerifyPopup],
  templateUrl: './kyc-details.html',
  styleUrl: './kyc-details.scss',
})
export class KycDetailsComponent {
  protected readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly sound = inject(SoundService);
  private readonly pages = inject(InAppBrowser);
  readonly otpPopup = viewChild(PhoneVerifyPopup);

  /**
   * Read once at construction, with null or undefined turned into an empty string. Later changes
   * of the model's number do not reach this signal.
   */
  readonly phoneNumber = signal(String(this.model.userContactNum() ?? ''));
  readonly email = String(this.model.userEmail() ?? '');
  readonly adhaarNum = String(this.model.userAadharNum() ?? '');
  readonly panNum = String(this.model.userPANNum() ?? '');
  readonly contactBoolean = signal(true);
  readonly kycBoolean = signal(false);
  readonly bntStyle1 = signal('btn-change');
  readonly bntStyle2 = signal('btn-default');
  readonly isReadOnly = signal(true);
  /**
   * True means that no request may be sent. A stored and verified number starts locked; an empty
   * or unverified one starts open.
   */
  readonly checkOnce = signal(
    this.model.userContactNum() !== '' && this.model.userContactVerified(),
  );
  readonly invalidPhonenum = signal(false);
  readonly invalidText = signal('');

  protected readonly coinsEdition = computed(() => this.model.appType() === 0);
  readonly colournamephn = computed(() => verifiedColour(this.model.userContactVerified()));
  readonly colournameemail = GREEN;
  readonly colournameaadhar = computed(() => verifiedColour(this.model.userAadharVerified()));
  readonly colournamepan = computed(() => verifiedColour(this.model.userPANVerified()));
  /**
   * Only the first record counts. An empty array or a Status that is not a string gives undefined,
   * which cannot promote. With an empty player status, a verified phone and a first record of
   * "Verified", the result is green plus the promoted text.
   */
  readonly colourVerified = computed(() => {
    const own = this.model.userDataArray()[0] as { Status?: unknown } | undefined;
    return kycStatusColour({
      userKycStatus: this.model.userKycStatus(),
      userContactVerified: this.model.userContactVerified(),
      ownRecordStatus: typeof own?.Status === 'string' ? own.Status : undefined,
    });
  });
  /** The status text, promoted to "Verified" when the colour rule says so. */
  readonly statusText = computed(() => this.colourVerified().status ?? this.model.userKycStatus());
  // The promotion is the player's status from now on, for every screen that reads it.
  private readonly promote = effect(() => {
    // This write settles after one round: with the model at "Verified" the colour rule returns
    // green without a status, so the condition turns false and the shown text comes from the
    // model.
    if (this.colourVerified().status === 'Verified') this.model.userKycStatus.set('Verified');
  });

  onContactClicked(): void {
    this.playSound('click');
    this.contactBoolean.set(true);
    this.kycBoolean.set(false);
    this.bntStyle1.set('btn-change');
    this.bntStyle2.set('btn-default');
  }

  onKYCclicked(): void {
    this.playSound('click');
    this.contactBoolean.set(false);
    this.kycBoolean.set(true);
    this.bntStyle1.set('btn-default');
    this.bntStyle2.set('btn-change');
  }

  openPhnPopup(): void {
    if (this.model.userContactNum() !== '' && this.model.userContactVerified()) return;
    // Setting isHidden to true opens the popup. When no popup is rendered, the call does nothing.
    this.otpPopup()?.isHidden.set(true);
  }

  /**
   * The number check runs even while the lock is set, so the error text appears and disappears
   * with the typed number whether or not a request follows.
   */
  async focusOutPhnNum(): Promise<void> {
    if (!phnCheck(this.phoneNumber())) {
      this.invalidPhonenum.set(true);
      this.invalidText.set(WRONG_NUMBER_TEXT);
      return;
    }
    this.invalidPhonenum.set(false);
    if (!this.checkOnce()) await this.registerPhnNum();
  }

  async registerPhnNum(): Promise<void> {
    // Kept before the wait, so the number stored on success is the one that was sent, even if the
    // player types on meanwhile.
    const number = this.phoneNumber();
    // Set before the request starts, so a second focus loss during the wait does not send the
    // number twice.
    this.checkOnce.set(true);
    let reply: PhoneRegisterReply;
    try {
      reply = (await firstValueFrom(this.api.phnNumCheck(number))) ?? {};
    } catch {
      // A lost request must not block another try.
      this.isReadOnly.set(false);
      this.checkOnce.set(false);
      return;
    }
    // No return follows this refusal: the flags below are still read, and an existing number would
    // replace the text. The flag also keeps the last branch for answers that carry no outcome.
    const invalid = reply.statusOfMsg === 'INV-NUMBER';
    if (invalid) {
      this.refuse(WRONG_NUMBER_TEXT);
    }
    if (flagOn(reply.phoneExisting)) {
      this.refuse('*Number already Exists.');
    } else if (flagOn(reply.phoneAdded)) {
      // The lock stays set on this path, so leaving the box again does not register the same
      // number a second time.
      this.model.userContactNum.set(number);
      this.otpPopup()?.openAtCode();
    } else if (!invalid) {
      // An answer without any outcome must not block another try either.
      this.checkOnce.set(false);
    }
  }

  closeBonus(): void {
    this.playSound('click');
    this.router
      .navigateByUrl('/landingpage')
      .catch((e: unknown) => console.warn('Cannot open the lobby:', String(e)));
  }

  /** The profile page of the web site opens in its own window, never in the app's view. */
  onEdit(): void {
    this.pages.open(`${SETTINGS.siteAddress}/nologin#EditProfile`);
  }

  playSound(code: string): void {
    if (this.model.soundId() === 1) this.sound.playAudio(code);
  }

  protected phoneTyped(event: Event): void {
    this.phoneNumber.set((event.target as HTMLInputElement).value);
  }

  /**
   * Shows the reason and makes it correctable: the box becomes editable and the lock opens, so the
   * next focus loss sends the changed number.
   */
  private refuse(text: string): void {
    this.invalidPhonenum.set(true);
    this.isReadOnly.set(false);
    this.checkOnce.set(false);
    this.invalidText.set(text);
  }
}
