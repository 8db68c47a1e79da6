/*
 * Hands invitations to the Facebook service, the share service or, through an output, the contacts
 * picker, and submits the referral code the player types. The typed code is kept in friendsCode,
 * which submitCode checks locally before anything is sent. With a verified contact it goes to the
 * backend at once; otherwise the phone popup comes first and checkotpApproval sends the same
 * signal's value after "otpdone". Refusals appear as inline text, while good news goes through the
 * one QuitGamePopup.
 */
import { Component, computed, inject, OnInit, output, signal, viewChild } from '@angular/core';
import { PhoneVerifyPopup } from '../../../account/phone/phone-verify-popup';
import { FacebookLoginService } from '../../../account/social/facebook-login.service';
import { ApiService } from '../../../core/api/api-service';
import { ModelLocator } from '../../../core/model/model-locator';
import { QuitGamePopup } from '../../../lobby/quit-game-popup/quit-game-popup';
import { LobbySound } from '../../../lobby/shared/lobby-sound';
import { SHARE_FALLBACK_TEXTS, ShareService } from '../share.service';
import {
  BAD_CODE,
  checkValidity,
  CODE_REFUSED,
  COINS_CREDITED,
  inviteLine,
  VERIFIED_AND_CREDITED,
  VERIFIED_ONLY,
} from './invite-rules';

/** Invites friends by a Facebook share, the share sheet or SMS, and takes a friend's referral code. */
@Component({
  selector: 'app-invite-friends',
  imports: [PhoneVerifyPopup, QuitGamePopup],
  templateUrl: './invite-friends.html',
  styleUrl: './invite-friends.scss',
})
export class InviteFriendsComponent implements OnInit {
  protected readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly facebook = inject(FacebookLoginService);
  private readonly share = inject(ShareService);
  private readonly sound = inject(LobbySound);
  private readonly phnNumPopup = viewChild.required(PhoneVerifyPopup);
  private readonly popUp = viewChild.required(QuitGamePopup);

  /** "invitedisplay" when closed, "phonebook" for the contacts picker. */
  readonly closeInvite = output<string>();

  readonly friendsCode = signal('');
  readonly invalidPhonenum = signal(false);
  readonly invalidText = signal('');
  /** A code request is on its way. */
  readonly submitting = signal(false);
  /** What became of a Share where no share sheet exists ('' while there is nothing to tell). */
  readonly shareNote = signal('');
  textToCopy = '';
  copied = false;

  protected readonly line = computed(() => inviteLine(this.model.appName()));

  ngOnInit(): void {
    // Read once: a later change of referCode in the model does not reach textToCopy.
    this.textToCopy = this.model.referCode();
  }

  playSound(code: string): void {
    this.sound.play(code);
  }

  sendFacebook(): void {
    this.playSound('click');
    this.facebook.fbShare();
  }

  sendEmail(): void {
    this.playSound('click');
    this.shareInvitation();
  }

  sendWatsapp(): void {
    this.playSound('click');
    this.shareInvitation();
  }

  private shareInvitation(): void {
    // The note of an earlier attempt goes first, since a share that succeeds writes nothing and
    // would leave the old text standing.
    this.shareNote.set('');
    void this.share.openShare().then((outcome) => {
      // Every outcome except 'shared' doubles as the key of its text in SHARE_FALLBACK_TEXTS.
      if (outcome !== 'shared') this.shareNote.set(SHARE_FALLBACK_TEXTS[outcome]);
    });
  }

  sendSms(): void {
    this.playSound('click');
    this.closeInvite.emit('phonebook');
  }

  closeSelf(): void {
    this.playSound('click');
    this.phnNumPopup().dontShowPopup.set(false);
    this.closeInvite.emit('invitedisplay');
  }

  /**
   * The result reads in reverse: true means the code is bad. 'VX-1003' gives true because of the
   * hyphen, 'VX1003' gives false. An empty code also gives false, so submitCode has to test for it
   * separately.
   */
  checkValidity(code: string): boolean {
    return checkValidity(code);
  }

  submitCode(): void {
    if (this.submitting()) return;
    const code = this.friendsCode();
    if (code === '' || this.checkValidity(code)) {
      this.invalidPhonenum.set(true);
      this.invalidText.set(BAD_CODE);
      return;
    }
    this.invalidPhonenum.set(false);
    this.invalidText.set('');
    // Nothing is sent yet for an unverified contact. friendsCode must keep its value here, because
    // checkotpApproval reads it again once the number is verified.
    if (!this.model.userContactVerified()) {
      this.onVerifyNum();
      this.model.invitePopOpened.set(true);
      return;
    }
    this.submitting.set(true);
    this.api.submitreferCode(code).subscribe({
      next: (reply) => {
        this.submitting.set(false);
        if (credited(reply)) {
          this.notice(COINS_CREDITED);
          // checkotpApproval looks at this flag too, so a later verification does not submit a
          // code again after it was credited.
          this.model.referralCodeExist.set(false);
        } else {
          this.refused();
        }
      },
      error: () => {
        // Both callbacks release the guard; without this a failed request would block every
        // further submit.
        this.submitting.set(false);
        this.refused();
      },
    });
  }

  /** The phone popup reports "otpdone" once the number is verified. */
  checkotpApproval(event: string): void {
    if (event !== 'otpdone') return;
    this.phnNumPopup().onCancel('finalCanceled');
    // Without a code to redeem, the verification is the whole result and no request follows.
    if (!this.model.referralCodeExist() || this.friendsCode() === '') {
      this.notice(VERIFIED_ONLY);
      return;
    }
    // Coins are only announced once the backend has credited them.
    this.api.submitreferCode(this.friendsCode()).subscribe({
      next: (reply) => {
        if (credited(reply)) {
          this.model.referralCodeExist.set(false);
          this.notice(VERIFIED_AND_CREDITED);
        } else {
          // The number is verified even though the code failed, so the popup confirms the first
          // and the inline text reports the second.
          this.notice(VERIFIED_ONLY);
          this.refused();
        }
      },
      error: () => {
        this.notice(VERIFIED_ONLY);
        this.refused();
      },
    });
  }

  onVerifyNum(): void {
    this.phnNumPopup().isHidden.set(true);
    this.phnNumPopup().dontShowPopup.set(true);
  }

  closePopup(): void {
    this.popUp().visible.set(false);
  }

  copiedFunc(): void {
    this.copied = true;
  }

  protected codeTyped(event: Event): void {
    this.friendsCode.set((event.target as HTMLInputElement).value);
  }

  private refused(): void {
    this.invalidPhonenum.set(true);
    this.invalidText.set(CODE_REFUSED);
  }

  private notice(text: string): void {
    // Type and text are set before the popup is made visible, so it never opens with the content
    // of an earlier notice.
    const popup = this.popUp();
    popup.type.set('connection');
    popup.message.set(text);
    popup.visible.set(true);
  }
}

/**
 * Takes the number 1 and the string '1' as credited. A null reply, a missing field, true or 2 all
 * count as refused.
 */
function credited(reply: unknown): boolean {
  const value = (reply as { coinsCredited?: unknown } | null)?.coinsCredited;
  return value === 1 || value === '1';
}
