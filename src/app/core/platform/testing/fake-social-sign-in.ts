/*
 * Stands in for the Facebook, Google and Apple sign-in platforms. A sign-in call is recorded and
 * then settles from a public answer field, which starts out as a successful sign-in, so a test
 * changes just the case it is about.
 */
import { Injectable } from '@angular/core';
import { AppleSignInOptions, AppleSignInPlatform, AppleSignInResult } from '../apple-sign-in';
import {
  FacebookAuthResult,
  FacebookLoginPlatform,
  FacebookProfile,
  FacebookShareOptions,
} from '../facebook-login';
import { GoogleSignInOptions, GoogleSignInPlatform, GoogleSignInResult } from '../google-sign-in';

/**
 * Failure is told from success by being an `Error`, so a test makes a sign-in fail by assigning
 * one to the answer field.
 */
type Answer<T> = T | Error;
/**
 * Resolves with a deep copy, so code that edits its result cannot change the answer to the next
 * call; the value must therefore hold nothing `structuredClone` refuses, such as a function. An
 * error is passed on as the same object.
 */
const answer = <T>(value: Answer<T>): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(structuredClone(value));

/** Facebook stand-in: tests set the answers and read the calls. */
@Injectable()
export class FakeFacebookLogin extends FacebookLoginPlatform {
  loginAnswer: Answer<FacebookAuthResult> = {
    authResponse: { userID: 'fb-1', accessToken: 'fb-token' },
  };
  profileAnswer: Answer<FacebookProfile> = {
    id: 'fb-1',
    name: 'Fay Book',
    email: 'fay@example.com',
    gender: 'female',
    picture: { data: { url: 'https://pics.example/fay.jpg' } },
  };
  readonly calls: string[] = [];
  readonly dialogs: FacebookShareOptions[] = [];

  login(permissions: readonly string[]): Promise<FacebookAuthResult> {
    // Permissions keep the caller's order: ['email', 'name'] is recorded as 'login:email,name'.
    this.calls.push(`login:${permissions.join(',')}`);
    return answer(this.loginAnswer);
  }
  graph(path: string, permissions: readonly string[]): Promise<FacebookProfile> {
    this.calls.push(`graph:${path}:${permissions.join(',')}`);
    return answer(this.profileAnswer);
  }
  showDialog(options: FacebookShareOptions): Promise<unknown> {
    // Dialogs are kept apart from `calls`, so their order relative to logins is not recorded.
    this.dialogs.push(options);
    return Promise.resolve({});
  }
  logout(): Promise<void> {
    this.calls.push('logout');
    return Promise.resolve();
  }
}

@Injectable()
export class FakeGoogleSignIn extends GoogleSignInPlatform {
  loginAnswer: Answer<GoogleSignInResult> = {
    userId: 'g-1',
    accessToken: 'g-token',
    displayName: 'Gail Glee',
    email: 'gail@example.com',
    imageUrl: 'https://pics.example/gail.jpg',
  };
  readonly calls: string[] = [];
  /**
   * Grows on login alone while `calls` also takes logouts, so after a logout the two no longer
   * share indexes.
   */
  readonly options: GoogleSignInOptions[] = [];

  login(options: GoogleSignInOptions): Promise<GoogleSignInResult> {
    this.calls.push('login');
    this.options.push(options);
    return answer(this.loginAnswer);
  }
  logout(): Promise<void> {
    this.calls.push('logout');
    return Promise.resolve();
  }
}

@Injectable()
export class FakeAppleSignIn extends AppleSignInPlatform {
  signinAnswer: Answer<AppleSignInResult> = {
    fullName: { givenName: 'Ada', familyName: 'Apple' },
    authorizationCode: 'apple-code',
    user: 'apple-user-1',
    email: 'ada@example.com',
  };
  readonly requests: AppleSignInOptions[] = [];

  signin(options: AppleSignInOptions): Promise<AppleSignInResult> {
    this.requests.push(options);
    return answer(this.signinAnswer);
  }
}
