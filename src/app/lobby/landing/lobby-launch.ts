/*
 * Carries out the game choice made in the lobby: it prepares the shared model, stops what the
 * lobby has running and opens the matching route. The room modes come from the MENU_MODES presets
 * and are written to ModelLocator before the route changes. Tournaments and private rooms open
 * through callbacks that the lobby sets, because they are shown by other parts of the lobby.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '../../core/routing/router';
import { AdvertService } from '../../core/ads/advert-service';
import { ModelLocator } from '../../core/model/model-locator';
import { LobbySound } from '../shared/lobby-sound';
import { openRoute, tryAdvert } from '../shared/lobby-nav';
import { labelSuffix, PRACTICE_FIELDS } from '../shared/room-mode';
import { MENU_MODES, type MenuAction } from './lobby-menu';

/** Where the lobby's game choice leads: room list, classroom, tournaments, private rooms, auctions. */
@Injectable()
export class LobbyLaunch {
  private readonly model = inject(ModelLocator);
  private readonly router = inject(Router);
  private readonly sound = inject(LobbySound);
  private readonly adv = inject(AdvertService);

  /** Every way out of the lobby stops its tournament countdown. */
  stopCountdown: () => void = () => undefined;
  openTournaments: (source: string) => void = () => undefined;
  openPrivateRoom: (join: boolean) => void = () => undefined;

  private setMode(action: MenuAction, withFlags: boolean): void {
    // An action without a preset leaves the model untouched.
    const preset = MENU_MODES[action];
    if (!preset) return;
    const m = this.model;
    // The flags are copied, so a later change to the model's object cannot alter the shared
    // preset.
    if (withFlags) m.iconOpacity.set({ ...preset.flags });
    m.proValue.set(preset.mode.proValue);
    m.pointType.set(preset.mode.pointType);
    m.tpVarianceRoom.set(preset.mode.tpVarianceRoom);
    m.pointRoomCheck.set(preset.mode.pointRoomCheck);
  }

  /**
   * Sets neither game nor mode, so the room list opens with what was chosen before.
   */
  loadRoomList(): void {
    tryAdvert(() => this.adv.prepareRewardVideo());
    this.stopCountdown();
    openRoute(this.router, '/roomlist');
  }

  startDirectGame(game: string): void {
    this.stopCountdown();
    this.sound.play('click');
    this.model.gameType.set(game);
    // Games other than BlackJack stop here with just gameType set. BlackJack takes the coin mode
    // but leaves the icon flags alone.
    if (game !== 'BlackJack') return;
    this.setMode('CoinGame', false);
    tryAdvert(() => this.adv.prepareRewardVideo());
    openRoute(this.router, '/roomlist');
  }

  navToLobby(action: string): void {
    const m = this.model;
    this.sound.play('click');
    // Menu tiles belong to the edition, so its name replaces any game picked earlier. The 'Learn'
    // route below is built from it: 'Rummy' gives '/RummyLearn'.
    m.gameType.set(m.appName());
    switch (action) {
      case 'CoinGame':
      case 'RupeesGame':
      case 'VariationsGame':
        this.setMode(action, true);
        this.stopCountdown();
        if (MENU_MODES[action]?.advert) tryAdvert(() => this.adv.prepareRewardVideo());
        return openRoute(this.router, '/roomlist');
      case 'Tournaments':
        this.stopCountdown();
        return this.openTournaments('');
      case 'HostGame':
      case 'JoinGame':
        // The popup opens over the lobby, which stays in place, so the countdown keeps running
        // here.
        return this.openPrivateRoom(action === 'JoinGame');
      case 'Learn':
        m.proValue.set(PRACTICE_FIELDS.proValue);
        m.ingame.set(PRACTICE_FIELDS.ingame);
        m.startingAmount.set(PRACTICE_FIELDS.startingAmount);
        this.sound.stopMusic();
        this.stopCountdown();
        return openRoute(this.router, '/' + m.gameType() + 'Learn', true);
    }
  }

  /**
   * Only prepares for leaving; no route is opened here.
   */
  privateRenter(): void {
    tryAdvert(() => this.adv.prepareRewardVideo());
    this.sound.stopMusic();
    this.stopCountdown();
  }

  auctions(): void {
    const m = this.model;
    m.trackEventAnalytics(
      'Auctions_Landingpage',
      'Auction Icon',
      m.userName() + '_' + labelSuffix(m.onMobile(), m.appType()),
    );
    this.sound.stopMusic();
    this.stopCountdown();
    tryAdvert(() => this.adv.showInterstitial());
    openRoute(this.router, '/auctions', true);
  }
}
