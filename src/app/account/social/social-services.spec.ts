/*
 * Checks the three social services against fake platforms supplied through TestBed; each test
 * injects the same fake again to read what the service asked of it. The cases cover the share
 * link, the sign-in options, how refusals travel and the browser edition of the Facebook platform,
 * which is built directly.
 */
import { TestBed } from '@angular/core/testing';
import { AppleSignInPlatform } from '../../core/platform/apple-sign-in';
import { BrowserFacebookLogin, FacebookLoginPlatform } from '../../core/platform/facebook-login';
import { GoogleSignInPlatform } from '../../core/platform/google-sign-in';
import { PlatformUnavailableError } from '../../core/platform/platform-unavailable';
import {
  FakeAppleSignIn,
  FakeFacebookLogin,
  FakeGoogleSignIn,
} from '../../core/platform/testing/fake-social-sign-in';
import { ModelLocator } from '../../core/model/model-locator';
import { provideAccountFakes } from '../testing/account-test-bed';
import { AppleLoginService } from './apple-login.service';
import { FacebookLoginService } from './facebook-login.service';
import { GoogleLoginService } from './google-login.service';

describe('social sign-in services', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideAccountFakes() }));

  it('the Facebook share link carries the player as sharerUserId', () => {
    TestBed.inject(ModelLocator).userId.set(1234);
    // Keeps the line that fbShare logs once the dialog settles out of the test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    TestBed.inject(FacebookLoginService).fbShare();
    const [dialog] = (TestBed.inject(FacebookLoginPlatform) as FakeFacebookLogin).dialogs;
    expect(dialog.method).toBe('share');
    expect(dialog.share_feedWeb).toBe(true);
    expect(dialog.href).toMatch(/\?sharerUserId=1234$/);
  });

  it('asks Google for the profile scope without offline access, and Apple for name and e-mail', async () => {
    await TestBed.inject(GoogleLoginService).login();
    // toMatchObject leaves the client ids out of the comparison, so configuring them does not
    // break this test.
    expect((TestBed.inject(GoogleSignInPlatform) as FakeGoogleSignIn).options[0]).toMatchObject({
      scopes: 'profile',
      offline: false,
    });
    await TestBed.inject(AppleLoginService).loginWithApple();
    // Apple's web flow outside iOS needs its ids, which this build leaves unset.
    expect((TestBed.inject(AppleSignInPlatform) as FakeAppleSignIn).requests).toEqual([
      { requestedScopes: [0, 1], serviceId: '', redirectUrl: '' },
    ]);
  });

  it('passes a refusal through unchanged and ignores a failed sign-out', async () => {
    const fake = TestBed.inject(FacebookLoginPlatform) as FakeFacebookLogin;
    const refusal = new Error('user cancelled');
    fake.loginAnswer = refusal;
    // toBe compares by identity, so the service must let the same Error object through and not
    // wrap it in another.
    await expect(TestBed.inject(FacebookLoginService).fbLoginSuccess()).rejects.toBe(refusal);
    // A refused sign-out must be caught, or it would surface as an unhandled rejection.
    const refused = Promise.reject(new Error('offline'));
    let caught = false;
    // Wraps a really rejected promise so that the test can see whether the service attaches a
    // catch handler. The handler is still forwarded to the real promise, which keeps the behaviour
    // that of an ordinary rejection.
    const watched = {
      then: refused.then.bind(refused),
      catch: (onRejected: (e: unknown) => unknown) => {
        caught = true;
        return refused.catch(onRejected);
      },
    } as unknown as Promise<void>;
    const logout = vi.spyOn(fake, 'logout').mockReturnValue(watched);
    TestBed.inject(FacebookLoginService).fbLogoutSuccess();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(caught).toBe(true);
    // Handles the rejection in the test as well, so that it does not surface as unhandled if the
    // service never called catch.
    await refused.catch(() => undefined);
  });

  it('the browser edition has no Facebook flow and says why', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const browser = new BrowserFacebookLogin();
    await expect(browser.login()).rejects.toBeInstanceOf(PlatformUnavailableError);
    await expect(browser.graph()).rejects.toBeInstanceOf(PlatformUnavailableError);
    // login and graph were both refused above, yet the explanation may be logged only once between
    // them.
    expect(
      info.mock.calls.filter(([line]) => String(line).includes('Facebook sign-in')),
    ).toHaveLength(1);
  });
});
