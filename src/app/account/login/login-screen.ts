import { Component, inject, OnInit, signal, viewChild } from '@angular/core';
import { Router } from '../../core/routing/router';
import { ModelLocator } from '../../core/model/model-locator';
import { LoadingComponent } from '../../core/overlays/loading/loading';
import { MessagePopupComponent } from '../../core/overlays/message-popup/message-popup';
import { DeviceFingerprintPlatform } from '../../core/platform/device-fingerprint';
import { SoundService } from '../../core/sound/sound-service';
import { SplashService } from '../../core/startup/splash-service';
import { PrivateRoomJoinService } from '../../core/links/join-room';
import { BackgroundMusic } from '../start/background-music';
import { fingerprintHash } from '../start/fingerprint';
import { StoredSignIn } from '../start/stored-sign-in';
import { EmailLoginForm } from './email-login-form';
import { RegisterForm } from './register-form';
import { SocialLoginPanel } from './social-login-panel';

/** The start screen: restores a stored sign-in or offers the ways in. */
@Component({
  selector: 'app-login',
  imports: [
    SocialLoginPanel,
    EmailLoginForm,
    RegisterForm,
    LoadingComponent,
    MessagePopupComponent,
  ],
  templateUrl: './login-screen.html',
  styleUrl: './login-screen.scss',
})
export class LoginScreen implements OnInit {
  protected readonly model = inject(ModelLocator);
  private readonly router = inject(Router);
  private readonly sound = inject(SoundService);
  private readonly splash = inject(SplashService);
  private readonly fingerprint = inject(DeviceFingerprintPlatform);
  private readonly stored = inject(StoredSignIn);
  private readonly roomJoin = inject(PrivateRoomJoinService);
  private readonly loading = viewChild(LoadingComponent);

  readonly loginOpenClose = signal(true);
  readonly registerOpenClose = signal(false);

  constructor() {
    inject(BackgroundMusic).register();
  }

  ngOnInit(): void {
    this.checkFestival();
    this.fingerprintReport();
    this.checkIfLogin();
  }

  checkFestival(): void {
    this.model.refreshFestive();
  }

  fingerprintReport(): void {
    this.fingerprint.getComponents().then(
      (components) => this.model.fingerprintval.set(fingerprintHash(components)),
      () => undefined,
    );
  }

  checkIfLogin(): void {
    if (this.stored.restoreUser()) {
      this.getCurrencyData();
      this.startLobbyMusic();
      if (!this.model.isSignOut()) this.open('/landingpage');
      return;
    }
    if (this.model.deviceDetect() !== 'Windows') void this.splash.hideSplash();
    this.startLobbyMusic();
  }

  getCurrencyData(): void {
    this.stored.restoreCurrency();
  }

  receiveLoginMessage(text: string): void {
    this.loading()?.isHidden.set(true);
    if (text !== 'successfull') return;
    this.model.guestSignIn.set(false);
    if (this.model.dynamiclinkval()) {
      if (this.model.soundId() === 1) this.sound.stopMusic('landingpage');
      void this.redirectToRoom();
    } else {
      this.open('/landingpage');
    }
  }

  openRegisterPage(text: string): void {
    if (text === 'open') {
      this.loginOpenClose.set(false);
      this.registerOpenClose.set(true);
    } else if (text === 'close') {
      this.registerOpenClose.set(false);
      this.loginOpenClose.set(true);
    }
  }

  /** Joins the room of a pending private-room link, the same way a link does at start-up. */
  async redirectToRoom(): Promise<void> {
    await this.roomJoin.joinRoomByCode(this.model.privateroomCode());
    if (this.model.soundId() === 1) this.sound.stopMusic('landingpage');
  }

  private startLobbyMusic(): void {
    if (this.model.soundId() === 1 && !this.model.soundPlaying())
      this.sound.playMusic('landingpage');
  }

  private open(path: string): void {
    this.router
      .navigateByUrl(path)
      .catch((error: unknown) => console.warn(`Cannot open ${path}:`, String(error)));
  }
}
