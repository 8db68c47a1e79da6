/*
 * Finds the player's tournament room and hands it on through the signals of the shared
 * ModelLocator. On its route, ngOnInit asks once at the start and then polls through TourTimers;
 * replies go to onRoom, which fills the model with setUpData and opens the game's route once the
 * room is ready. With initLoad false nothing is looked up until startRoomCheck, and a ready room
 * of another name is announced through roomSwitch after the model is filled. Stopping the interval
 * does not stop a request already sent, so the done flag makes onRoom ignore late replies.
 */
import { Component, DestroyRef, inject, input, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '../../core/routing/router';
import { ModelLocator } from '../../core/model/model-locator';
import type { RoomRecord } from '../../core/model/model-types';
import { SETTINGS } from '../../core/settings/settings';
import { openRoute } from '../../lobby/shared/lobby-nav';
import { num } from '../../lobby/shared/records';
import { TourTimers } from '../core/tour-timers';
import {
  caseTexts,
  NOTE_TEXT,
  RULE_TEXTS,
  roomNumber,
  roomReady,
  stakeTier,
  tourneyTitle,
  type TournamentRoomRecord,
  type TournamentRoundInfo,
  type WaitingRoomCase,
} from '../core/waiting-room-rules';
import { UserDataService } from '../user-data.service';

export const POLL_MS = 10_000;
/** Lookups after the first before the player is told there is no room (two minutes). */
export const POLL_CAP = 12;
/**
 * In ticks of the poll: the player count is fetched again on ticks 6 and 12, once a minute.
 */
const COUNT_EVERY = 6;

/**
 * The waiting room: on its route it looks the player's room up, hands it to the tournament table and
 * opens it; inside a table it is the waiting overlay that the table gives its texts.
 */
@Component({
  selector: 'app-waiting-roomload',
  templateUrl: './waiting-roomload.html',
  styleUrl: './waiting-roomload.scss',
})
export class TournamentWaitingRoom implements OnInit {
  readonly model = inject(ModelLocator);
  readonly router = inject(Router);
  private readonly userData = inject(UserDataService);
  private readonly timers = inject(TourTimers);
  private readonly destroyRef = inject(DestroyRef);

  readonly visible = input(true);
  readonly initLoad = input(true);
  readonly roomSwitch = output<string>();

  readonly text = signal('');
  readonly ruleText1 = signal('');
  readonly ruleText2 = signal('');
  readonly ruleText3 = signal('');
  readonly ruleText4 = signal('');
  readonly noteText = signal('');
  readonly loading = signal(true);
  /** The poll has run out without a ready room: the player gets a way back. */
  readonly noRoom = signal(false);
  fired = false;
  /**
   * Handle of the running interval; null means that no poll runs.
   */
  private timerSub: unknown = null;
  private polls = 0;
  /**
   * Never goes back to false, so a finished instance takes no further room.
   */
  private done = false;

  constructor() {
    // takeUntilDestroyed ends only the requests; the interval has to be cleared by hand.
    this.destroyRef.onDestroy(() => this.stopRoomCheck());
  }

  ngOnInit(): void {
    // -1 stands for a count not yet known; it is set first because changeTextVisibility reads it.
    this.model.tourInGamePlayr.set(-1);
    if (this.initLoad()) {
      this.getTournamentRoom();
      this.getPlayerCount();
      this.fired = true;
      this.poll(false);
    }
    this.changeTextVisibility('RoomWaiting');
    this.noteText.set(NOTE_TEXT);
  }

  getTournamentRoom(polling = false): void {
    // A failed lookup is dropped without a message, and the next tick simply asks again.
    this.userData
      .getTournamentRoom()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => this.onRoom(reply, polling), error: () => undefined });
  }

  private onRoom(reply: unknown, polling: boolean): void {
    if (this.done) return;
    const room = (reply && typeof reply === 'object' ? reply : {}) as TournamentRoomRecord;
    const m = this.model;
    // The poll keeps running after this text, so a later reply can still bring a room.
    if (roomNumber(room.roomId) < 0) {
      this.changeTextVisibility('Not Registered');
      return;
    }
    if (m.tournamentRoom() !== undefined) m.zoneName.set(SETTINGS.tournamentZoneName);
    if (!roomReady(room.isDirty)) return;
    this.stopRoomCheck();
    if (!polling) {
      // Set before the route opens, so a second reply under way cannot open it again.
      this.done = true;
      this.setUpData(room);
      // chatRoom still names the current room here. The comparison must come before setUpData,
      // which overwrites it.
      openRoute(this.router, '/' + m.gameType(), true);
    } else if (String(room.roomName ?? '') !== m.chatRoom()) {
      this.setUpData(room);
      this.roomSwitch.emit('switchRoom');
    }
  }

  setUpData(room: TournamentRoomRecord): void {
    const m = this.model;
    m.tournamentRoom.set(room as RoomRecord);
    m.game.set(String(room.roomGame ?? ''));
    m.roomStake.set(String(room.roomFbAmount ?? ''));
    m.roomName.set(String(room.roomName ?? ''));
    m.roomId.set(room.roomId as number | string);
    m.chatRoom.set(String(room.roomName ?? ''));
    const title = tourneyTitle(room.roomGame);
    // With no title for the game, tourneyName keeps its earlier value.
    if (title !== null) m.tourneyName.set(title);
    m.roomNameClicked.set(stakeTier(room.roomGame, room.roomFbAmount));
    m.zoneName.set(SETTINGS.tournamentZoneName);
  }

  changeTextVisibility(which: WaitingRoomCase, name = ''): void {
    const texts = caseTexts(which, name, this.model.tourInGamePlayr());
    this.text.set(texts.text);
    const rules = [this.ruleText1, this.ruleText2, this.ruleText3, this.ruleText4];
    // Rule numbers count from 1: rule 2 puts RULE_TEXTS[1] into ruleText2. Lines not listed keep
    // their text.
    for (const n of texts.rules) rules[n - 1].set(RULE_TEXTS[n - 1]);
    if (texts.autoOut) this.model.tourAutoOut.set(true);
  }

  getPlayerCount(): void {
    this.userData
      .tourInGamePlyrCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const info = (reply && typeof reply === 'object' ? reply : {}) as TournamentRoundInfo;
          if (info.players_left !== undefined)
            this.model.tourInGamePlayr.set(num(info.players_left, -1));
        },
        error: () => undefined,
      });
  }

  /** The ten-second room poll of a table's overlay: a ready room in another room switches to it. */
  startRoomCheck(): void {
    // The first lookup comes with the first tick, not at once.
    this.poll(true);
  }

  stopRoomCheck(): void {
    if (this.timerSub !== null) this.timers.clearInterval(this.timerSub);
    this.timerSub = null;
  }

  /** Back from "no room" to where the tournament was entered. */
  goBack(): void {
    this.stopRoomCheck();
    // A reply arriving after the player has left must not open a table.
    this.done = true;
    openRoute(this.router, this.model.tournfromLP() ? '/landingpage' : '/tourPage');
  }

  /**
   * Clearing the old interval first keeps at most one running. Ticks 1 to 12 look the room up;
   * tick 13, after 130 seconds, gives up.
   */
  private poll(polling: boolean): void {
    this.stopRoomCheck();
    this.polls = 0;
    this.timerSub = this.timers.setInterval(() => {
      this.polls += 1;
      if (this.polls > POLL_CAP) {
        this.stopRoomCheck();
        // A lookup still under way must not take the message back.
        this.done = true;
        this.changeTextVisibility('NoRoom');
        this.noRoom.set(true);
        return;
      }
      this.getTournamentRoom(polling);
      if (this.polls % COUNT_EVERY === 0) this.getPlayerCount();
    }, POLL_MS);
  }

  protected teenpatti(): boolean {
    return this.model.gameType() === 'TeenpattiTournament';
  }
}
