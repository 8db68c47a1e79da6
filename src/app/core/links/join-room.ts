import { inject, Injectable } from '@angular/core';
import { Router } from '../routing/router';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../api/api-service';
import { ModelLocator } from '../model/model-locator';
import { SETTINGS } from '../settings/settings';
import { SoundService } from '../sound/sound-service';
import { NO_BALANCE_MESSAGE } from '../../lobby/private-room/private-room-rules';
import { planJoin, type JoinOutcome } from './join-plan';

export type JoinResult = JoinOutcome | { ok: false; reason: 'failed' };

/**
 * Writes an accepted join into the table hand-off. Answers that are refused, name no known game or
 * room, or leave nothing to sit with change nothing here.
 */
export function applyJoinReply(model: ModelLocator, reply: unknown, code: string): JoinOutcome {
  const outcome = planJoin(reply, code, {
    coins: model.pokerTChips(),
    points: model.unLockedPoints(),
  });
  if (!outcome.ok) return outcome;
  const plan = outcome.plan;
  model.pointRoomCheck.set(plan.pointRoomCheck);
  model.pointType.set(plan.pointType);
  model.proValue.set(1);
  model.privateRInGame.set(true);
  model.joinieRoom.set(true);
  // Private rooms always use the first stake tier's scene.
  model.roomNameClicked.set('Bronze');
  model.startingAmount.set(plan.buyIn);
  model.startingAmountTwo.set(plan.buyIn);
  model.gameType.set(plan.gameType);
  model.roomNameServer.set(plan.roomName);
  model.roomName.set(plan.roomName);
  model.zoneName.set(SETTINGS.zoneName);
  return outcome;
}

/** The one join by room code: from a private-room link at start-up and after sign-in. */
@Injectable({ providedIn: 'root' })
export class PrivateRoomJoinService {
  private readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly sound = inject(SoundService);
  private readonly router = inject(Router);

  /** Asks the backend to join; when it accepts, opens the table of the room's game. */
  async joinRoomByCode(code: string): Promise<JoinResult> {
    const m = this.model;
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.api.onJoiningPvtRoom(code));
    } catch {
      m.dynamiclinkval.set(false);
      return { ok: false, reason: 'failed' };
    }
    const outcome = applyJoinReply(m, reply, code);
    if (!outcome.ok) {
      m.dynamiclinkval.set(false);
      if (outcome.reason === 'no-balance') {
        // The player is told, in the lobby's own words, why the table did not open.
        m.popupMessage.set(NO_BALANCE_MESSAGE);
        m.openMessagePopup.set(true);
      } else if (outcome.reason !== 'refused') {
        console.warn(`Private-room join not opened: ${outcome.reason}`);
      }
      return outcome;
    }
    if (m.soundId() === 1) {
      this.sound.stopMusic('login');
      this.sound.stopMusic('landingpage');
    }
    try {
      m.trackEventAnalytics(
        m.gameType() + '_DynamicLink',
        'Join_PWF_DynamicLink',
        m.userName() + '_' + m.appType(),
      );
    } catch {
      // Analytics never stops the join.
    }
    m.ingame.set(true);
    m.dynamiclinkval.set(false);
    this.router
      .navigateByUrl('/' + outcome.plan.gameType, { skipLocationChange: true })
      .catch(() => console.warn('Private-room join: the table screen did not open'));
    return outcome;
  }
}
