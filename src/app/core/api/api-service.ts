import { inject, Injectable } from '@angular/core';
import { ApiAccountCalls, type Id, type Reply } from './api-account-calls';
import type {
  BalanceReply,
  DailyGameType,
  GameIdBatch,
  HostRoomReply,
  JoinRoomReply,
  ProductIdReply,
  RecordSet,
  ReplyObject,
  RoomEntry,
  StatusReply,
} from './api-replies';
import { DailyGamesClient } from './daily-games-client';

/**
 * The app's client of the portal and the daily-games service: one operation per backend request.
 * Each reads the global state when called, sends one request and hands the reply on unchanged.
 */
@Injectable({ providedIn: 'root' })
export class ApiService extends ApiAccountCalls {
  private readonly dailyGames = inject(DailyGamesClient);

  // Balances, rooms, rankings, friends and messages

  pointChipList(): Reply<BalanceReply> {
    return this.call('pointChipList');
  }

  loadRoomList(): Reply<RecordSet<RoomEntry>> {
    return this.call('loadRoomList');
  }

  getGameRankers(): Reply<RecordSet<ReplyObject>> {
    return this.call('getGameRankers');
  }

  getUserData(): Reply<RecordSet<ReplyObject>> {
    return this.call('getUserData');
  }

  onHostPvtRoom(pointType: Id, sbAmount: Id, minBuyAmount: Id): Reply<HostRoomReply> {
    return this.call('onHostPvtRoom', pointType, sbAmount, minBuyAmount);
  }

  onJoiningPvtRoom(roomName: string): Reply<JoinRoomReply> {
    return this.call('onJoiningPvtRoom', roomName);
  }

  pushTokenSend(): Reply<unknown> {
    return this.call('pushTokenSend');
  }

  /** Sends the push token; the reply and a failure are both ignored. */
  sendPushNotificationToken(): void {
    this.pushTokenSend().subscribe({ error: () => undefined });
  }

  splitAwardUpdate(): Reply {
    return this.call('splitAwardUpdate');
  }

  getProduct(): Reply<ProductIdReply> {
    return this.call('getProduct');
  }

  /** Sets `productId` from the backend; a failure keeps the current one. */
  getProductOne(): void {
    this.getProduct().subscribe({
      next: (reply) => {
        if (reply && reply.productId !== undefined && reply.productId !== null) {
          this.model.productId.set(String(reply.productId));
        }
      },
      error: () => undefined,
    });
  }

  addFriend(recieverId: Id): Reply<unknown> {
    return this.call('addFriend', recieverId);
  }

  playerStats(requestedId: Id): Reply {
    return this.call('playerStats', requestedId);
  }

  // Tournaments and solitaire contests

  getTournament(): Reply<RecordSet<ReplyObject>> {
    return this.call('getTournament');
  }

  tournamentList(): Reply<RecordSet<ReplyObject>> {
    return this.call('tournamentList');
  }

  getAllUpcomingTournaments(): void {
    this.tournamentList().subscribe({
      next: (reply) =>
        console.info(`[api] upcoming tournaments: ${Object.keys(reply ?? {}).length}`),
      error: () => undefined,
    });
  }

  regTournament(): Reply<ReplyObject[]> {
    return this.call('regTournament');
  }

  /** `type`: a tournament game type or "all"; the edition decides "coins" or "rupees". */
  upcomingTourney(type: string): Reply {
    return this.call('upcomingTourney', type);
  }

  registerTournament(tournament_id: Id): Reply<string> {
    return this.call('registerTournament', tournament_id);
  }

  rebuyTournament(tournamentId: Id): Reply {
    return this.call('rebuyTournament', tournamentId);
  }

  tournamentInfo(tournament_id: Id): Reply<RecordSet<ReplyObject>> {
    return this.call('tournamentInfo', tournament_id);
  }

  startTournament(tournamentId: Id): Reply {
    return this.call('startTournament', tournamentId);
  }

  getSoliTourney(): Reply<RecordSet<ReplyObject>> {
    return this.call('getSoliTourney');
  }

  registerSoliTourney(tid: Id): Reply<StatusReply> {
    return this.call('registerSoliTourney', tid);
  }

  getAllSoliStats(): Reply<ReplyObject[]> {
    return this.call('getAllSoliStats');
  }

  getLastStats(data_for: Id): Reply {
    return this.call('getLastStats', data_for);
  }

  getSoliLeaderData(data_for: Id): Reply {
    return this.call('getSoliLeaderData', data_for);
  }

  saveSoliData(dataObj: unknown): Reply<unknown> {
    return this.call('saveSoliData', dataObj);
  }

  // Rewards, levels, avatars and store purchases

  dailyBonus(): Reply {
    return this.call('dailyBonus');
  }

  dailySMS(): Reply {
    return this.call('dailySMS');
  }

  claimDailyBonus(): Reply<StatusReply> {
    return this.call('claimDailyBonus');
  }

  getRewardToken(): Reply {
    return this.call('getRewardToken');
  }

  /** Sends the reward token the caller stored in `advToken`. */
  getRewardAdv(): Reply {
    return this.call('getRewardAdv');
  }

  receiveClaimBonusBool(): Reply {
    return this.call('receiveClaimBonusBool');
  }

  getClaimBonusBool(): void {
    this.receiveClaimBonusBool().subscribe({
      next: (reply) =>
        this.model.claimBonus.set(reply?.['Status'] === 'Bonus already taken once today'),
      error: () => undefined,
    });
  }

  getLevelsData(): Reply<RecordSet<ReplyObject>> {
    return this.call('getLevelsData');
  }

  getUserLevelData(): Reply<ReplyObject[]> {
    return this.call('getUserLevelData');
  }

  purchaseLevel(levelid: Id): Reply<StatusReply> {
    return this.call('purchaseLevel', levelid);
  }

  checkUserAvatar(): Reply<RecordSet<ReplyObject>> {
    return this.call('checkUserAvatar');
  }

  getAvatarClothes(dae_id: Id, type: string): Reply<RecordSet<ReplyObject>> {
    return this.call('getAvatarClothes', dae_id, type);
  }

  /** `items`: the JSON texts of the bought items; sent as "[" + items joined by "," + "]". */
  purchaseAvatar(items: readonly string[]): Reply<StatusReply[]> {
    return this.call('purchaseAvatar', items);
  }

  getMyAvatars(): Reply {
    return this.call('getMyAvatars');
  }

  /** The report's members go out as points, tranSource, pid, purchaseToken. */
  getBuyPoints(purchaseToken: string, pid: string, tranSource: string, points: unknown): Reply {
    return this.call('getBuyPoints', purchaseToken, pid, tranSource, points);
  }

  /** Takes the points first but sends `chips` before `points`. */
  getBuyChipsWithUnlockedPoints(points: Id, chips: Id): Reply {
    return this.call('getBuyChipsWithUnlockedPoints', points, chips);
  }

  // Daily-games service

  getDailySlotData(): Reply {
    return this.dailyGames.getDailySlotData();
  }

  onReedemSlotData(chips: number): Reply {
    return this.dailyGames.onReedemSlotData(chips);
  }

  getSlotsGameId(): Reply<GameIdBatch> {
    return this.dailyGames.getSlotsGameId();
  }

  requestGameId(price: Id, gameType: DailyGameType | string): Reply<GameIdBatch | []> {
    return this.dailyGames.requestGameId(price, gameType);
  }

  sendSlotData(
    game_id: unknown,
    comments: string,
    bet_amount: unknown,
    win_amount: unknown,
    expire_status: unknown,
    game_type: DailyGameType | string,
  ): Reply {
    return this.dailyGames.sendSlotData(
      game_id,
      comments,
      bet_amount,
      win_amount,
      expire_status,
      game_type,
    );
  }
}
