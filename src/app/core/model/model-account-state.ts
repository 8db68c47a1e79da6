/*
 * Holds account-related app state as Angular signals, most of them starting from SETTINGS, and
 * serves as the base that ModelLobbyState extends. Readers call a signal and writers use set();
 * readonly fixes the signal itself, not its value. LocalDb copies some of these values into device
 * records when its add methods run, so setting a signal does not save it. Field initialisers run
 * from top to bottom, and the sharer link calls userId(), so userId must stay declared above it.
 */
import { signal } from '@angular/core';
import { sharerUrl, SETTINGS } from '../settings/settings';
import type { AppEdition } from '../settings/edition-tables';

const V = SETTINGS.buildVersions;
const P = SETTINGS.pages;

/** Edition, servers, pages, device settings, the signed-in user, verification and balances. */
export class ModelAccountState {
  // Edition and build
  readonly appName = signal<AppEdition>(SETTINGS.appName);
  readonly appType = signal<0 | 1>(SETTINGS.appType);
  readonly clientid = signal(SETTINGS.clientid);
  readonly clientSecret = signal(SETTINGS.clientSecret);
  readonly buildnumber = signal(SETTINGS.buildnumber);
  readonly onMobile = signal(SETTINGS.onMobile);
  readonly onDesktop = signal(SETTINGS.onDesktop);

  // App versions: newest published (replaced from the backend) and this build's
  readonly androidversion = signal(V.Normal.android);
  readonly iosversion = signal(V.Normal.ios);
  /**
   * Starts equal to androidversion, so isNewerVersion gives false for the pair until one of them
   * is set to another value. The other editions' pairs start the same way.
   */
  readonly androidoldversion = signal(V.Normal.android);
  readonly iosoldversion = signal(V.Normal.ios);
  readonly androidPokerversion = signal(V.Poker.android);
  readonly iosPokerversion = signal(V.Poker.ios);
  readonly androidoldPokerversion = signal(V.Poker.android);
  readonly iosoldPokerversion = signal(V.Poker.ios);
  readonly androidTeenpattiversion = signal(V.Teenpatti.android);
  readonly iosTeenpattiversion = signal(V.Teenpatti.ios);
  readonly androidoldTeenpattiversion = signal(V.Teenpatti.android);
  readonly iosoldTeenpattiversion = signal(V.Teenpatti.ios);
  readonly androidRummyversion = signal(V.Rummy.android);
  readonly iosRummyversion = signal(V.Rummy.ios);
  readonly androidoldRummyversion = signal(V.Rummy.android);
  readonly iosoldRummyversion = signal(V.Rummy.ios);
  readonly updateappbool = signal(false);
  readonly openupdate = signal(true);

  // Store products
  readonly chipsArray = signal<readonly string[]>(SETTINGS.chipsArray);
  /**
   * Holds the array from SETTINGS itself, not a copy. The readonly element type rejects changes in
   * place, so a different list has to come through set().
   */
  readonly iosChipsArray = signal<readonly string[]>(SETTINGS.iosProductIds.Normal);
  readonly iosPokerChipsArray = signal<readonly string[]>(SETTINGS.iosProductIds.Poker);
  readonly iosTeenpattiChipsArray = signal<readonly string[]>(SETTINGS.iosProductIds.Teenpatti);
  readonly iosRummyChipsArray = signal<readonly string[]>(SETTINGS.iosProductIds.Rummy);

  // Servers and pages
  readonly serverName = signal(SETTINGS.serverName);
  readonly secure = signal(SETTINGS.secure);
  readonly port = signal(SETTINGS.port);
  readonly httpServer = signal(SETTINGS.httpServer);
  readonly pointsPurchase = signal(P.pointsPurchase);
  readonly gapppp = signal(P.gapppp);
  readonly gapppp0 = signal(P.gapppp0);
  readonly tou = signal(P.tou);
  readonly tou0 = signal(P.tou0);
  readonly slotsFaqTypePoints = signal(P.slotsFaqTypePoints);
  readonly slotsTouTypePoints = signal(P.slotsTouTypePoints);
  readonly slotsFaqTypeChips = signal(P.slotsFaqTypeChips);
  readonly slotsTouTypeChips = signal(P.slotsTouTypeChips);

  // Device, user settings and sound
  readonly deviceUuid = signal('');
  /**
   * While this is undefined, JSON.stringify leaves fcmtoken out of the stored push record
   * altogether.
   */
  readonly fcmToken = signal<string | undefined>(undefined);
  readonly soundId = signal(1);
  readonly soundPlaying = signal(false);
  readonly vibration = signal(true);
  /**
   * LocalDb stores this value under the name manualcam, without inverting it.
   */
  readonly autocam = signal(false);

  // Signed-in user (LoginState)
  readonly userId = signal(0);
  /**
   * Part of the user record, which LocalDb keeps in secure storage rather than with the ordinary
   * records.
   */
  readonly token = signal(SETTINGS.token);
  readonly userName = signal(SETTINGS.userName);
  readonly imageUrl = signal('./assets/images/pngs/profilepic.png');
  /**
   * Null is written to the stored user record as null, whereas an undefined member would be
   * dropped.
   */
  readonly fbid = signal<string | null>(null);
  readonly fbName = signal<string | undefined>(undefined);
  /**
   * Stored under the name mailId in the user record.
   */
  readonly fbMail = signal('');
  readonly fbToken = signal<string | undefined>(undefined);
  readonly gender = signal<string | undefined>(undefined);
  readonly appleId = signal<string | null>(null);
  readonly googleloginSuccess = signal(false);
  readonly guestSignIn = signal(false);
  readonly isSignOut = signal(false);
  readonly fingerprintval = signal('');
  readonly sharerId = signal<string | null>(null);
  /**
   * Signals compare objects by reference, so changing the Date in place notifies no reader; set a
   * new Date instead. LocalDb stores it as ISO text, and leaves it out when it is undefined or
   * invalid.
   */
  readonly claimDate = signal<Date | undefined>(undefined);
  readonly claimToday = signal('');
  readonly dailyCoins = signal(0);

  // Invitations and referral
  readonly newSharerUrl = signal(sharerUrl(this.userId()));
  readonly referCode = signal('');
  readonly referralCodeExist = signal(true);
  readonly openReferralPopup = signal(false);
  readonly invitePopOpened = signal(false);
  readonly openinvite = signal(false);

  // Verification (KYC)
  readonly userContactNum = signal('');
  /**
   * Independent of the number it belongs to: setting userContactNum leaves this flag as it was, so
   * a writer has to update both.
   */
  readonly userContactVerified = signal(false);
  readonly userEmail = signal('');
  readonly userEmailVerified = signal(false);
  readonly userAadharNum = signal('');
  readonly userAadharVerified = signal(false);
  readonly userPANNum = signal('');
  readonly userPANVerified = signal(false);
  readonly userKycStatus = signal('');
  readonly isReadOnlyPhn = signal(false);
  readonly isReadOnlyAadhar = signal(false);
  readonly isReadOnlyPAN = signal(false);

  // Balances
  readonly pokerTChips = signal(0);
  /**
   * LocalDb.addCurrencyDetails saves the balances together as one record that replaces the
   * previous one, so set all the changed balances before calling it.
   */
  readonly unLockedPoints = signal(0);
  readonly lockedPoints = signal(0);
  readonly referralPoints = signal(0);
  readonly gPoints = signal(0);
  /**
   * Text, not a number: a strict comparison must use '-1'. It is stored in the same record as the
   * balances.
   */
  readonly verified_param = signal('-1');
}
