import { signal } from '@angular/core';
import { ModelAccountState } from './model-account-state';
import { PLACEHOLDER_GAME_IDS } from './free-game-ids';
import type { GameResultEntry, IconOpacity, PopupStatsRow } from './model-types';

/** Rewards, purchases, screen flow, lobby data and the daily free games. */
export class ModelLobbyState extends ModelAccountState {
  // Rewards, purchases and adverts
  readonly claimBonusPop = signal(false);
  readonly closeClicked = signal(false);
  readonly pokerClaimed = signal(false);
  readonly rummyClaimed = signal(false);
  readonly teenpattiClaimed = signal(false);
  readonly videoReady = signal(false);
  readonly adLoaded = signal(false);
  readonly advToken = signal<string | undefined>(undefined);
  readonly purchaseSuccess = signal(false);
  readonly onSuccessClose = signal(false);
  readonly isRegistered = signal(false);
  readonly getGames = signal(false);
  /** The out-of-games "Buy" sent the player to the coin shop for that pack; the next purchase buys it. */
  readonly gamePackAsked = signal(false);
  readonly userlevelpurchase = signal(false);
  readonly productId = signal('-1');

  // Screen flow and messages
  readonly popupMessage = signal('This is a demo message.'.repeat(5));
  readonly openMessagePopup = signal(false);
  readonly statsArray = signal<PopupStatsRow[]>([]);
  readonly home = signal(true);
  readonly ingame = signal(false);
  readonly inlevelScreen = signal(false);
  readonly roomselectionScreen = signal(false);
  readonly dailybonusScreen = signal(false);
  readonly onFirstApp = signal(true);
  readonly isFestive = signal(false);
  readonly iconOpacity = signal<IconOpacity>({
    first: false,
    second: false,
    third: false,
    fourth: false,
    fifth: false,
  });

  // Lobby data (records as the backend sends them)
  readonly userDataArray = signal<unknown[]>([]);
  readonly friendsDataArray = signal<unknown[]>([]);
  readonly levelsDataArray = signal<unknown[]>([]);
  readonly userLevelsArray = signal<unknown[]>([]);
  readonly allAvatarsArray = signal<unknown[]>([]);
  readonly userLevel = signal('1');
  readonly rankName = signal('Poker');
  readonly userDataArr = signal<GameResultEntry[]>([]);

  // Daily free games and solitaire
  readonly slotGame_Ids = signal<number[]>([...PLACEHOLDER_GAME_IDS]);
  readonly normSlotGame_Ids = signal<number[]>([...PLACEHOLDER_GAME_IDS]);
  readonly solitaireGame_Ids = signal<number[]>([]);
  readonly dailySlotsCount = signal(0);
  readonly dailyNormSlotCount = signal(0);
  readonly dailySolitaireCount = signal(0);
  readonly gameNamePurchase = signal('slots');
  readonly totalCoinsSolitaire = signal(0);
  readonly solitournamentId = signal(-1);
  readonly solitaireTourArr = signal<unknown[]>([]);

  // Kept by their writers; nothing reads them back
  readonly code = signal<string | undefined>(undefined);
  readonly access_token = signal<string | undefined>(undefined);
  readonly claimBonusLP = signal<unknown>(undefined);
  readonly currentDate = signal<Date | undefined>(undefined);
  readonly firstPop = signal(true);
  readonly pointsCheck = signal('no');
  readonly claimBonus = signal(false);
}
