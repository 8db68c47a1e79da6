import { Component, inject, viewChild, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import { SoundService } from '../../core/sound/sound-service';
import { AccountSession } from '../signin/account-session';
import { identityOf, SignInReply } from '../signin/sign-in-reply';

export const WRONG_CREDENTIALS_TEXT = 'Error! Please check your Email and Password.';
export const CONNECTION_TEXT = 'Error! Please check your connection.';

/** Right half of the start screen: sign-in with an e-mail address or user name and a password. */
@Component({
  selector: 'app-normal-login',
  imports: [FormsModule, LoadingComponent, MessagePopupComponent],
  templateUrl: './email-login-form.html',
  styleUrl: './login-forms.scss',
})
export class EmailLoginForm {
  private readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly sound = inject(SoundService);
  private readonly session = inject(AccountSession);

  readonly loginEvent = output<string>();
  readonly registerPage = output<string>();

  readonly username = signal<string | undefined>(undefined);
  readonly password = signal<string | undefined>(undefined);
  readonly validationBool = signal(false);
  /** The last failure was a refused login, which the inline line names; a lost connection it does not. */
  private readonly refused = signal(false);
  readonly passwordVisible = signal(false);
  private readonly loading = viewChild(LoadingComponent);
  private readonly popup = viewChild(MessagePopupComponent);
  value: number = this.model.appType();

  /** One message at a time: the popup first, then, once it is closed, the inline line of a refusal. */
  showValidation(): string {
    const popupOpen = this.popup()?.isHidden() ?? false;
    return this.validationBool() && this.refused() && !popupOpen ? 'block' : 'none';
  }

  showhidePassword(): void {
    this.passwordVisible.update((v) => !v);
  }

  playSound(code: string): void {
    if (this.model.soundId() === 1) this.sound.playAudio(code);
  }

  openRegister(): void {
    this.playSound('click');
    this.registerPage.emit('open');
  }

  async normalLogin(): Promise<void> {
    this.setLoading(false);
    this.model.fbMail.set(this.username() ?? '');
    this.playSound('click');
    let reply: SignInReply;
    try {
      reply = await firstValueFrom(this.api.loginApi(this.username() ?? '', this.password() ?? ''));
    } catch {
      this.fail(CONNECTION_TEXT);
      return;
    }
    const status = reply?.status;
    if (status === 'AuthenticationFail' || status === 'Login Failed') {
      this.fail(WRONG_CREDENTIALS_TEXT);
      return;
    }
    const identity = status === 'Login Success' ? identityOf(reply.Data) : null;
    if (!identity) {
      // An answer we cannot use is reported like a lost connection, so the overlay never stays up.
      this.fail(CONNECTION_TEXT);
      return;
    }
    this.session.applyIdentity(identity);
    this.session.stampClaimDate();
    this.session.storeUser();
    this.validationBool.set(false);
    this.setLoading(true);
    if (!this.model.onMobile()) this.value = 2;
    this.session.trackLogin('NormalLogin', this.value);
    this.loginEvent.emit('successfull');
  }

  private fail(text: string): void {
    this.validationBool.set(true);
    this.refused.set(text === WRONG_CREDENTIALS_TEXT);
    this.loginEvent.emit('unSuccessfull');
    this.model.popupMessage.set(text);
    this.popup()?.isHidden.set(true);
    this.setLoading(true);
  }

  private setLoading(hidden: boolean): void {
    this.loading()?.isHidden.set(hidden);
  }
}
