/*
 * Collects the user name and the optional referral code, sends both in one request and shows the
 * outcome in a message box. complete() checks the name, calls the backend and lets referralVerdict
 * turn the reply into text, which show() puts in the box. When the box closes after a saved name,
 * the effect in the constructor clears openReferralPopup, so saved must be set before the box
 * opens.
 */
import { Component, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { ApiService } from '../../../core/api/api-service';
import { LocalDb } from '../../../core/local-db/local-db';
import { ModelLocator } from '../../../core/model/model-locator';
import { MessagePopupComponent } from '../../../core/overlays/message-popup/message-popup';
import { LobbySound } from '../../../lobby/shared/lobby-sound';
import { fieldValue, FILL_USERNAME, referralVerdict, TRY_AGAIN } from './referral-rules';

/** The first-run form: a user name and, optionally, the referral code of the friend who invited. */
@Component({
  selector: 'app-referal-popup',
  imports: [MessagePopupComponent],
  templateUrl: './referal-popup.html',
  styleUrl: './referal-popup.scss',
})
export class ReferalPopupComponent {
  private readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly localDb = inject(LocalDb);
  private readonly sound = inject(LobbySound);
  private readonly messageBox = viewChild.required(MessagePopupComponent);

  readonly userName = signal('');
  readonly refCode = signal('');
  /** A request is on its way; CONTINUE waits for it. */
  readonly sending = signal(false);
  responseMessage = '';
  /** The name was saved; the lobby drops the form once its message is read. */
  private saved = false;

  constructor() {
    effect(() => {
      // isHidden reads true while the box is open, since show() sets it to true to open it. saved
      // is a plain field and does not rerun the effect; it is read when the box's flag changes.
      const open = this.messageBox().isHidden();
      if (!open && this.saved) untracked(() => this.model.openReferralPopup.set(false));
    });
  }

  protected typed(field: 'userName' | 'refCode', event: Event): void {
    this[field].set((event.target as HTMLInputElement).value);
  }

  complete(): void {
    if (this.sending()) return;
    const name = fieldValue(this.userName());
    const code = fieldValue(this.refCode());
    this.sound.play('click');
    if (name === '') return this.show(FILL_USERNAME);
    this.sending.set(true);
    this.api.referralAndUsername(name, code).subscribe({
      next: (reply) => {
        this.sending.set(false);
        const verdict = referralVerdict(reply);
        // Without a verdict on the name no box opens and the form stays; sending is already false,
        // so complete() can run again.
        if (verdict.text === null) return;
        this.responseMessage = verdict.text;
        if (verdict.saved) {
          this.model.userName.set(name);
          this.localDb.addUserDetails();
          this.saved = true;
        }
        this.show(this.responseMessage);
      },
      // sending has to be cleared here too, or complete() would return at its first line from then
      // on.
      error: () => {
        this.sending.set(false);
        this.show(TRY_AGAIN);
      },
    });
  }

  private show(text: string): void {
    this.model.popupMessage.set(text);
    this.messageBox().isHidden.set(true);
  }
}
