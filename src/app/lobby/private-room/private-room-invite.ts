/*
 * Turns the pick of a game into shared model state and then reports it to the parent through
 * `roomEvent`. A pick always puts the lobby in the coins mode and leaves the window open, while
 * `close` clears `firstPop` and emits nothing. Both play the click sound.
 */
import { Component, inject, output } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { ImgFallback } from '../shared/img-fallback';
import { LobbySound } from '../shared/lobby-sound';
import { MODE_ICON_FLAGS, ROOM_MODES } from '../shared/room-mode';

interface Choice {
  game: 'Rummy' | 'Poker' | 'Teenpatti';
  image: string;
}

/** Explains private rooms in three steps and offers three games; shown while `firstPop` is true. */
@Component({
  selector: 'app-private-room-invite',
  imports: [ImgFallback],
  templateUrl: './private-room-invite.html',
  styleUrl: './private-room-invite.scss',
})
export class PrivateRoomInviteComponent {
  protected readonly model = inject(ModelLocator);
  private readonly sound = inject(LobbySound);

  readonly roomEvent = output<string>();

  protected readonly steps = [
    {
      image: './assets/img/img-1.png',
      text: '1. Select a game & click on Host to start a Private Room',
    },
    { image: './assets/img/img-2.png', text: '2. Share the room code or direct link with friends' },
    {
      image: './assets/img/img-3.png',
      text: '3. Friends Join by entering the code or by clicking the link',
    },
  ];

  protected readonly choices: Choice[] = [
    { game: 'Rummy', image: './assets/img/Rummy.png' },
    { game: 'Poker', image: './assets/img/Poker.png' },
    { game: 'Teenpatti', image: './assets/img/Teen-Patti.png' },
  ];

  /**
   * Overwrites whatever mode was set before: a model left at point type 1 with variations on ends
   * at 0 with them off.
   */
  gameLobby(game: string): void {
    const m = this.model;
    m.gameType.set(game);
    // A copy goes into the model, so the shared constant is not the object the model holds.
    m.iconOpacity.set({ ...MODE_ICON_FLAGS.coins });
    this.playSound('click');
    const mode = ROOM_MODES.coins;
    m.proValue.set(mode.proValue);
    m.pointType.set(mode.pointType);
    m.tpVarianceRoom.set(mode.tpVarianceRoom);
    m.pointRoomCheck.set(mode.pointRoomCheck);
    // Emitted last, so a listener finds the game and mode already in the model.
    this.roomEvent.emit('chips');
  }

  close(): void {
    this.playSound('click');
    this.model.firstPop.set(false);
  }

  playSound(code: string): void {
    this.sound.play(code);
  }
}
