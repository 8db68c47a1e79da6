/*
 * Runs the form for hosting a private room or joining one by code. An amount, picked or typed,
 * goes through applyAmount, which turns it into a buy-in and, for a slider game, a range. onHost
 * and onJoin each check the form, send one request and check the reply; only then do they hide the
 * popup, write the room name and starting amounts to the shared ModelLocator, emit onPlay and open
 * the game's route. A refusal on the way leaves the popup open, with a message where one is set.
 */
import { Component, ElementRef, inject, output, signal, viewChild } from '@angular/core';
import { Router } from '../../core/routing/router';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import type { HostRoomReply } from '../../core/api/api-replies';
import { isLinkGameType, isRoomCode } from '../../core/links/private-room-link';
import { ModelLocator } from '../../core/model/model-locator';
import { SETTINGS } from '../../core/settings/settings';
import { LobbySound } from '../shared/lobby-sound';
import { openRoute } from '../shared/lobby-nav';
import { num } from '../shared/records';
import { labelSuffix } from '../shared/room-mode';
import { RangeSlider } from '../shared/slider/range-slider';
import {
  AMOUNT_CHOICES,
  BET_MESSAGE,
  cappedBuyIn,
  chosenBuyIn,
  CODE_MESSAGE,
  codeCheckforJoin,
  hostBuyIn,
  privateBuyInRule,
  hostPointTypes,
  joinDecision,
  keyPressNumbers,
  NO_BALANCE_MESSAGE,
  sliderFill,
} from './private-room-rules';

/**
 * Keys that are not digits but that the amount field still needs; keyDown would otherwise cancel
 * them, and with them deleting, moving the caret and leaving the field.
 */
const EDIT_KEYS = new Set([
  'Backspace',
  'Delete',
  'ArrowLeft',
  'ArrowRight',
  'Tab',
  'Home',
  'End',
  'Enter',
]);

/** Hosts a private room of the current game, or joins one by its code. */
@Component({
  selector: 'app-private-room-pop-up',
  imports: [RangeSlider],
  templateUrl: './private-room-pop-up.html',
  styleUrl: './private-room-pop-up.scss',
})
export class PrivateRoomPopup {
  protected readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly sound = inject(LobbySound);
  private readonly otherInput = viewChild<ElementRef<HTMLInputElement>>('otherInput');

  readonly visible = signal(false);
  readonly joinRoomBool = signal(false);
  readonly multiplier = signal<string | null>(null);
  readonly buyinAmt = signal(0);
  readonly minRange = signal(0);
  readonly maxRange = signal(0);
  readonly sliderVal = signal(0);
  readonly newWidth = signal(0);
  readonly joinCode = signal('');
  readonly errormsgBool = signal(false);
  readonly errorMessage = signal('');
  /**
   * The point type sent with a host request. It can differ from model.pointType: a variation room
   * sends 1 while the model gets 0.
   */
  pointtype: 0 | 1 = 0;

  /** The highlighted choice: an amount, "Other", or none. */
  protected readonly chosen = signal<string | null>(null);
  protected readonly otherOpen = signal(false);
  protected readonly otherText = signal('');
  protected readonly choices = AMOUNT_CHOICES;

  // Hosts bind this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onPlay = output<string>();

  setAmount(amount: string): void {
    this.chosen.set(amount);
    this.otherOpen.set(false);
    this.errormsgBool.set(false);
    // Must come before applyAmount, which reads the amount back from this signal. Choosing '5' for
    // Teenpatti gives a buy-in of 80 × 5 = 400.
    this.multiplier.set(amount);
    this.applyAmount();
  }

  /**
   * Clears the buy-in of an earlier choice along with its range. Until a number is typed, both the
   * slider and the buy-in are 0, so onHost answers with BET_MESSAGE instead of hosting with the
   * old amount.
   */
  showInputAmount(): void {
    this.chosen.set('Other');
    this.otherOpen.set(true);
    this.otherText.set('');
    this.multiplier.set(null);
    this.buyinAmt.set(0);
    this.minRange.set(0);
    this.maxRange.set(0);
    this.sliderVal.set(0);
    this.newWidth.set(0);
    // Deferred so that Angular can first render the view that otherOpen changes; before that the
    // viewChild may still be undefined.
    setTimeout(() => this.otherInput()?.nativeElement.focus());
  }

  /**
   * Ctrl and Meta combinations pass so that shortcuts such as paste keep working. Pasted text
   * therefore skips this check and is filtered in typed instead.
   */
  protected keyDown(event: KeyboardEvent): void {
    if (
      !keyPressNumbers(event.key) &&
      !EDIT_KEYS.has(event.key) &&
      !event.ctrlKey &&
      !event.metaKey
    ) {
      event.preventDefault();
    }
  }

  /** Every change of the typed amount recomputes the buy-in; letters never stay in the field. */
  protected typed(event: Event): void {
    const field = event.target as HTMLInputElement;
    const digits = field.value.replace(/[^0-9]/g, '');
    // Written back only when something was stripped, so that plain digits leave the caret where it
    // is. A pasted "1a2" becomes "12".
    if (digits !== field.value) field.value = digits;
    this.otherText.set(digits);
    this.multiplier.set(digits === '' ? null : digits);
    this.errormsgBool.set(false);
    this.applyAmount();
  }

  /**
   * For Poker with 10 this sets a buy-in of 400, a range of 400 to 2000 and the slider at 400,
   * with no fill because the slider stands at its start. Games without a slider leave the range
   * signals alone.
   */
  private applyAmount(): void {
    const b = hostBuyIn(this.model.gameType(), num(this.multiplier()));
    this.buyinAmt.set(b.buyinAmt);
    if (privateBuyInRule(this.model.gameType())?.slider) {
      this.minRange.set(b.minRange);
      this.maxRange.set(b.maxRange);
      this.sliderVal.set(b.sliderVal);
      this.newWidth.set(0);
    }
  }

  /**
   * The buy-in doubles as the lower end of the track: 1200 on a range of 400 to 2000 fills 50 per
   * cent.
   */
  protected onSlideChange(value: number): void {
    this.sliderVal.set(value);
    this.newWidth.set(sliderFill(value, this.buyinAmt(), this.maxRange()));
  }

  /**
   * Follows pointRoomCheck alone, so a variation room outside points mode is paid from coins even
   * though its request carries point type 1.
   */
  private balance(): number {
    return this.model.pointRoomCheck() ? this.model.unLockedPoints() : this.model.pokerTChips();
  }

  private showError(message: string): void {
    this.errorMessage.set(message);
    this.errormsgBool.set(true);
  }

  private analyticsLabel(): string {
    return this.model.userName() + '_' + labelSuffix(this.model.onMobile(), this.model.appType());
  }

  async onHost(): Promise<void> {
    const m = this.model;
    const b = chosenBuyIn(m.gameType(), this.sliderVal(), this.buyinAmt());
    // A table cannot start without a buy-in, so a zero buy-in is refused before the room is made.
    if (!(b > 0)) return this.showError(BET_MESSAGE);
    // A balance below the buy-in is no reason to refuse: 250 against 400 still hosts and starts
    // with 250. Only a balance with nothing in it stops here.
    if (!(cappedBuyIn(b, this.balance()) > 0)) return this.showError(NO_BALANCE_MESSAGE);
    this.errormsgBool.set(false);
    const types = hostPointTypes(m.pointRoomCheck(), m.tpVarianceRoom());
    this.pointtype = types.sent;
    m.pointType.set(types.model);
    m.proValue.set(1);
    m.trackEventAnalytics(m.gameType() + '_Lobby', 'Host_PWF_normal', this.analyticsLabel());
    let reply: HostRoomReply;
    try {
      // The request carries the uncapped buy-in. b was fixed before the wait, so moving the slider
      // meanwhile does not change what is hosted.
      reply = await firstValueFrom(
        this.api.onHostPvtRoom(this.pointtype, this.multiplier() ?? '', b),
      );
    } catch {
      return;
    }
    const game = m.gameType();
    if (
      !reply ||
      num(reply.Error, -1) !== 0 ||
      !isRoomCode(reply.roomCode) ||
      !isLinkGameType(game)
    )
      return;
    this.visible.set(false);
    m.roomNameClicked.set('Bronze');
    m.hostPvtBool.set(true);
    // Anything but a string clears the link, so one from an earlier room cannot stay behind.
    m.pvtRoomLink.set(typeof reply.DynamicLink === 'string' ? reply.DynamicLink : undefined);
    m.roomNameServer.set(reply.roomCode);
    m.roomName.set(reply.roomCode);
    m.zoneName.set(SETTINGS.zoneName);
    m.ingame.set(true);
    // The balance is read again because it may have changed while the request was running.
    const start = cappedBuyIn(b, this.balance());
    // Both amounts start equal. The after-game prompt later compares them, taking
    // startingAmountTwo as the recorded buy-in.
    m.startingAmount.set(start);
    m.startingAmountTwo.set(start);
    this.onPlay.emit('clickedGame');
    m.privateRInGame.set(true);
    this.sound.stopMusic();
    openRoute(this.router, '/' + game, true);
  }

  async onJoin(): Promise<void> {
    const m = this.model;
    m.proValue.set(1);
    this.errormsgBool.set(false);
    const code = this.joinCode().toUpperCase();
    if (!codeCheckforJoin(code)) return this.showError(CODE_MESSAGE);
    m.trackEventAnalytics(m.gameType() + '_Lobby', 'Join_PWF_normal', this.analyticsLabel());
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.api.onJoiningPvtRoom(code));
    } catch {
      return;
    }
    this.pointtype = m.pointRoomCheck() ? 1 : 0;
    const decision = joinDecision(reply, {
      gameType: m.gameType(),
      pointRoomCheck: m.pointRoomCheck(),
      tpVarianceRoom: m.tpVarianceRoom(),
    });
    if (!decision.ok) return this.showError(decision.message);
    // The typed code, not one from the reply, becomes the room name below, so it must have a room
    // code's form even after a successful answer.
    if (!isRoomCode(code)) return this.showError('Please Enter the Correct Code. ');
    const start = cappedBuyIn(decision.joinAmount, this.balance());
    // Refuses both an empty balance and a reply whose joinAmount is 0.
    if (!(start > 0)) return this.showError(NO_BALANCE_MESSAGE);
    m.proValue.set(1);
    this.visible.set(false);
    m.roomNameClicked.set('Bronze');
    m.startingAmount.set(start);
    m.startingAmountTwo.set(start);
    this.onPlay.emit('clickedGame');
    m.pointType.set(this.pointtype);
    m.roomNameServer.set(code);
    m.roomName.set(code);
    m.zoneName.set(SETTINGS.zoneName);
    m.ingame.set(true);
    this.sound.stopMusic();
    openRoute(this.router, '/' + m.gameType(), true);
  }

  protected codeTyped(event: Event): void {
    this.joinCode.set((event.target as HTMLInputElement).value);
  }

  closePopup(): void {
    this.visible.set(false);
    this.errormsgBool.set(false);
    this.errorMessage.set('');
    this.multiplier.set(null);
    this.buyinAmt.set(0);
    this.newWidth.set(0);
    this.minRange.set(0);
    this.maxRange.set(0);
    this.sliderVal.set(0);
    this.joinCode.set('');
    this.chosen.set(null);
    this.otherOpen.set(false);
    this.otherText.set('');
  }
}
