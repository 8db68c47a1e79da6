import { Component, inject, OnInit, signal } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { ImgFallback } from '../shared/img-fallback';
import { InviteSharing } from './invite-sharing';
import { inviteText, SHARE_SUBJECT, shareMessage } from './invite-text';

export const COPIED_NOTE_MS = 2500;

/** The room code on the host's table, with Copy (or Share on the phone) for the invitation. */
@Component({
  selector: 'app-private-room-info',
  imports: [ImgFallback],
  templateUrl: './private-room-info.html',
  styleUrl: './private-room-info.scss',
})
export class PrivateRoomInfo implements OnInit {
  protected readonly model = inject(ModelLocator);
  private readonly sharing = inject(InviteSharing);

  readonly chatBox = signal(true);
  readonly chatButton = signal(true);
  readonly visibletext = signal(false);
  displayCode = '';
  shareableLink = '';
  code = inviteText(this.model.roomNameServer(), this.model.pvtRoomLink());

  ngOnInit(): void {
    if (this.model.hostPvtBool()) {
      this.displayCode = this.model.roomNameServer();
      this.shareableLink = this.model.pvtRoomLink() ?? '';
    }
  }

  showBox(): void {
    this.chatBox.update((open) => !open);
  }

  copyCode(): void {
    this.code = inviteText(this.model.roomNameServer(), this.model.pvtRoomLink());
    this.visibletext.set(true);
    setTimeout(() => this.visibletext.set(false), COPIED_NOTE_MS);
  }

  shareCode(): void {
    this.sharing
      .share(shareMessage(this.displayCode), SHARE_SUBJECT, this.shareableLink)
      .then(() => console.info('Private room shared'))
      .catch(() => console.warn('Private room share failed'));
  }

  protected act(): void {
    this.sharing.copy(this.code);
    if (this.model.onMobile()) this.shareCode();
    else this.copyCode();
  }
}
