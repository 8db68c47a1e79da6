import { Component, inject, viewChild, OnDestroy, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import { AccountSession } from '../signin/account-session';
import { globalTimers } from '../signin/cell';
import { identityOf, SignInReply } from '../signin/sign-in-reply';
import {
  firstFailingRule,
  flagsAfterCheck,
  flagsAfterRefusal,
  NO_FLAGS,
  referralToSend,
  SignUpFlags,
} from '../signup/signup-rules';

export const REGISTER_OVERLAY_MS = 5000;
export const REGISTER_FAILURE_TEXT = 'Error! Please check your internet connection.';
export const REGISTER_ERROR_LINE = 'error occured please try again!';

/** Sign-up with name, e-mail, user name, password and an optional referral code. */
@Component({
  selector: 'app-register-user',
  imports: [FormsModule, LoadingComponent, MessagePopupComponent],
  templateUrl: './register-form.html',
  styleUrl: './login-forms.scss',
})
export class RegisterForm implements OnDestroy {
  private readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly session = inject(AccountSession);
  private overlayTimer: unknown = undefined;

  readonly loginEvent = output<string>();
  readonly normalPage = output<string>();

  readonly firstName = signal<string | undefined>(undefined);
  readonly lastName = signal<string | undefined>(undefined);
  readonly email = signal<string | undefined>(undefined);
  readonly userName = signal<string | undefined>(undefined);
  readonly password = signal<string | undefined>(undefined);
  readonly referCode = signal<string | undefined>(undefined);

  readonly flags = signal<SignUpFlags>(NO_FLAGS);
  /** Holds the failure marker after a failed request. */
  readonly validationBool = signal<'failed' | undefined>(undefined);
  private readonly loading = viewChild(LoadingComponent);
  private readonly popup = viewChild(MessagePopupComponent);
  value: number = this.model.appType();

  validationCheck(): string {
    return this.validationBool() ? 'block' : 'none';
  }

  openNormalPage(): void {
    this.normalPage.emit('close');
  }

  /** The "Register" button: the five device rules in order, then the request. */
  async validateDetails(): Promise<void> {
    const failing = firstFailingRule({
      firstName: this.firstName(),
      lastName: this.lastName(),
      email: this.email(),
      userName: this.userName(),
      password: this.password(),
    });
    this.flags.set(flagsAfterCheck(this.flags(), failing));
    if (failing === null) await this.register();
  }

  async register(): Promise<void> {
    this.model.fbMail.set(this.email() ?? '');
    this.showOverlay();
    let reply: SignInReply;
    try {
      reply = await firstValueFrom(
        this.api.register(
          this.email() ?? '',
          this.password() ?? '',
          this.firstName() ?? '',
          this.lastName() ?? '',
          this.userName() ?? '',
          referralToSend(this.referCode()),
        ),
      );
    } catch {
      this.failed();
      return;
    }
    if (reply?.status === 'RegistrationUnsuccessfull') {
      this.flags.set(flagsAfterRefusal(this.flags(), reply.Exception));
      return;
    }
    const identity = reply?.status === 'RegistrationSuccess' ? identityOf(reply.Data) : null;
    if (!identity) {
      this.failed();
      return;
    }
    const m = this.model;
    this.session.applyIdentity(identity);
    this.session.stampClaimDate();
    this.session.storeUser();
    this.validationBool.set(undefined);
    m.claimBonusPop.set(true);
    m.userLevel.set('1');
    if (!m.onMobile()) this.value = 2;
    this.session.trackLogin('New Registration', this.value);
    this.loginEvent.emit('successfull');
    this.setLoading(true);
  }

  ngOnDestroy(): void {
    if (this.overlayTimer !== undefined) globalTimers.clearTimeout(this.overlayTimer);
  }

  private showOverlay(): void {
    this.setLoading(false);
    if (this.overlayTimer !== undefined) globalTimers.clearTimeout(this.overlayTimer);
    this.overlayTimer = globalTimers.setTimeout(() => {
      this.overlayTimer = undefined;
      this.setLoading(true);
    }, REGISTER_OVERLAY_MS);
  }

  private failed(): void {
    this.validationBool.set('failed');
    this.loginEvent.emit('unSuccessfull');
    this.model.popupMessage.set(REGISTER_FAILURE_TEXT);
    this.popup()?.isHidden.set(true);
    this.setLoading(true);
  }

  private setLoading(hidden: boolean): void {
    this.loading()?.isHidden.set(hidden);
  }
}
