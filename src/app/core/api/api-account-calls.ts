/*
 * Builds and sends the portal requests for sign-in, account, verification and referral. The public
 * methods are thin: they pass an operation name and their arguments to one shared method, which
 * looks the operation up in the catalogue, builds the request from the global state, the arguments
 * and the configuration, and gives it to the transport. Most return the reply untouched for the
 * caller to handle. The exception is the loading of the invite link, which subscribes itself and
 * writes the outcome into the global state.
 */
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { ModelLocator } from '../model/model-locator';
import { API_CONFIG } from './api-config';
import type { ReferralLinkReply, ReplyObject, SignInReply, StatusReply } from './api-replies';
import { ApiTransport } from './api-transport';
import { multipartBody } from './multipart-body';
import {
  buildPortalRequest,
  PORTAL_OPERATIONS,
  type PortalOperationName,
} from './portal-catalogue';

export type Id = number | string;
/**
 * Without a type argument the reply is the general reply object; the type is declared only and not
 * checked at run time.
 */
export type Reply<T = ReplyObject> = Observable<T>;

/** The request frame of the portal calls, and the sign-in, account and verification operations. */
@Injectable()
export abstract class ApiAccountCalls {
  protected readonly model = inject(ModelLocator);
  protected readonly config = inject(API_CONFIG);
  /**
   * Private, so subclasses send their portal operations through call and get the same request
   * frame.
   */
  private readonly transport = inject(ApiTransport);

  // Sign-in and account actions

  guestUserDetails(): Reply<SignInReply> {
    return this.call('guestUserDetails');
  }

  guestFBUserDetails(): Reply<SignInReply> {
    // A Facebook profile without e-mail sends an empty `email`.
    if (!this.model.fbMail()) this.model.fbMail.set('');
    // The request is built during this call, so the e-mail has to be set in the state beforehand.
    return this.call('guestFBUserDetails');
  }

  getGoogleLogin(): Reply<SignInReply> {
    return this.call('getGoogleLogin');
  }

  getAppleLogin(): Reply<SignInReply> {
    return this.call('getAppleLogin');
  }

  loginApi(login: string, password: string): Reply<SignInReply> {
    return this.call('loginApi', login, password);
  }

  /** `checked` (the sign-up form's flag) is not sent. */
  register(
    email: string,
    password: string,
    firstname: string,
    lastname: string,
    screenName: string,
    refCode?: string | null,
    _checked?: boolean,
  ): Reply<SignInReply> {
    // The order of the arguments matters, as the catalogue receives them as a plain list. A
    // missing referral code is passed on as null or undefined.
    return this.call('register', email, password, firstname, lastname, screenName, refCode);
  }

  /** The picture as a JPEG data address ("data:image/jpeg;base64,..."). */
  upLoadPic(picture: string): Reply<unknown> {
    return this.call('upLoadPic', picture);
  }

  kycForm(
    firstName: string,
    lastName: string,
    emailAddress: string,
    address: string,
    panNumber: string,
  ): Reply<unknown> {
    return this.call('kycForm', firstName, lastName, emailAddress, address, panNumber);
  }

  storeKycData(
    firstName: string,
    lastName: string,
    phone: string,
    email: string,
    _unused: unknown,
    perAddress: string,
    shippingAdd: string,
    adharNum: string,
    panNumber: string,
    dob: string,
  ): Reply<unknown> {
    // The unused value keeps its place in the list; dropping it would shift the address and all
    // later fields by one position.
    return this.call(
      'storeKycData',
      firstName,
      lastName,
      phone,
      email,
      _unused,
      perAddress,
      shippingAdd,
      adharNum,
      panNumber,
      dob,
    );
  }

  otpApply(actCode: string): Reply<ReplyObject> {
    return this.call('otpApply', actCode);
  }

  // Verification, referral and invitations

  phnNumCheck(phoneNumber: string): Reply {
    return this.call('phnNumCheck', phoneNumber);
  }

  checkOtp(activationCode: string): Reply {
    return this.call('checkOtp', activationCode);
  }

  resendOtp(): Reply {
    return this.call('resendOtp');
  }

  /** `params` is a JSON text, sent unchanged. */
  kycDetails(params: string): Reply<unknown> {
    return this.call('kycDetails', params);
  }

  submitreferCode(refCode: string): Reply {
    return this.call('submitreferCode', refCode);
  }

  /** Sends `screenName` and `RefCode` as far as they are given; an empty code counts as given. */
  referralAndUsername(screenName?: string | null, refCode?: string | null): Reply {
    return this.call('referralAndUsername', screenName, refCode);
  }

  receiveLink(): Reply<ReferralLinkReply> {
    return this.call('receiveLink');
  }

  /** Fills the invite link, the referral code and the referral flag of the global state itself. */
  receiveSharerId(): void {
    // Builds an invite link from the share page and the user id, and returns the id so that the
    // caller can decide whether it also becomes the referral code. User 1001 gives a link ending
    // in '?sharerUserId=1001'.
    const fallback = () => {
      const userId = String(this.model.userId());
      this.model.newSharerUrl.set(
        this.config.sharePage + '?sharerUserId=' + encodeURIComponent(userId),
      );
      return userId;
    };
    this.receiveLink().subscribe({
      next: (reply) => {
        // Success is error 0, as a number or as text. A null reply or one without an error field
        // takes the fallback.
        if (reply && (reply.error === 0 || reply.error === '0')) {
          const link = String(reply.dynamicLink ?? '');
          this.model.newSharerUrl.set(link);
          // The code is whatever follows the last slash: 'x/REF123' gives 'REF123'. Without a
          // slash, lastIndexOf returns -1, the slice starts at 0 and the whole link becomes the
          // code.
          this.model.referCode.set(link.slice(link.lastIndexOf('/') + 1));
          this.model.referralCodeExist.set(reply.showReferral as boolean);
        } else {
          // The backend answered but has no link, so the user id serves as the code. The referral
          // flag keeps its value.
          this.model.referCode.set(fallback());
        }
      },
      // A failed request replaces only the link and ignores the returned id, so a referral code
      // already known survives.
      error: () => fallback(),
    });
  }

  /** `jsonArr`: the JSON text of the list of invitations. */
  sendSMSAPI(jsonArr: string): Reply<StatusReply[]> {
    return this.call('sendSMSAPI', jsonArr);
  }

  /**
   * The single way from an operation name to the transport. The request is put together
   * immediately, with the state as it is at this moment, and not when the caller subscribes.
   */
  protected call<T>(name: PortalOperationName, ...args: unknown[]): Observable<T> {
    const request = buildPortalRequest(PORTAL_OPERATIONS[name], {
      m: this.model,
      args,
      config: this.config,
    });
    // An operation with neither JSON nor form data goes out with a null body and no headers of its
    // own.
    let body: string | null = null;
    let headers: Record<string, string> | undefined;
    // Compared with undefined so that an empty JSON text still counts as a body. JSON takes
    // precedence if a request has both kinds.
    if (request.json !== undefined) {
      body = request.json;
      headers = { 'content-type': 'application/json' };
    } else if (request.form) {
      // Body and content type must come from the same call, because the header names the boundary
      // that separates the parts in the body.
      const form = multipartBody(request.form);
      body = form.body;
      headers = { 'content-type': form.contentType };
    }
    return this.transport.send<T>({
      op: name,
      method: request.method,
      url: request.url,
      body,
      headers,
    });
  }
}
