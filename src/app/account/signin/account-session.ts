import { inject, Injectable } from '@angular/core';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { Clock } from '../../core/platform/clock';
import { SETTINGS } from '../../core/settings/settings';
import {
  analyticsLabel,
  labelSuffix,
  SignInIdentity,
  SignInReply,
  textOrUndefined,
} from './sign-in-reply';

/** What every sign-in path writes into the global state and the device store. */
@Injectable({ providedIn: 'root' })
export class AccountSession {
  private readonly model = inject(ModelLocator);
  private readonly localDb = inject(LocalDb);
  private readonly clock = inject(Clock);

  applyIdentity(identity: SignInIdentity): void {
    const m = this.model;
    m.token.set(identity.token);
    m.userId.set(identity.userId);
    m.userName.set(identity.userName);
  }

  /** `code` and `access_token` of the social replies are kept as they come. */
  applySocialExtras(reply: SignInReply): void {
    this.model.code.set(textOrUndefined(reply.code));
    this.model.access_token.set(textOrUndefined(reply.access_token));
  }

  stampClaimDate(): void {
    this.model.claimDate.set(new Date(this.clock.now()));
  }

  storeUser(): void {
    this.localDb.addUserDetails();
  }

  /** The analytics label suffix: the edition's type on a phone, 2 elsewhere. */
  labelSuffix(): number {
    return labelSuffix(this.model.appType(), this.model.onMobile());
  }

  trackLogin(action: string, suffix: number): void {
    try {
      this.model.trackEventAnalytics(
        'User_Login',
        action,
        analyticsLabel(this.model.userName(), suffix),
      );
    } catch {
      // Analytics never stops a sign-in.
    }
  }

  /** Empties the device store and forgets the login in memory, so no later request carries it. */
  clearSignIn(): void {
    this.localDb.signOut();
    this.model.token.set(SETTINGS.token);
    this.model.userId.set(0);
  }
}
