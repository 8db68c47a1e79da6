import { Component, inject, OnInit, signal } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { Clipboard } from '../../core/platform/clipboard';
import { ShareService } from '../../shop/invite/share.service';
import { ImgFallback } from '../shared/img-fallback';
import { inviteText } from './invite-text';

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
  private readonly share = inject(ShareService);
  private readonly clipboard = inject(Clipboard);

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
    this.share.openSharePvtRoom(this.displayCode, this.shareableLink);
  }

  protected act(): void {
    // Where there is no copy command nothing is copied and nothing is reported.
    this.clipboard.write(this.code).catch(() => undefined);
    if (this.model.onMobile()) this.shareCode();
    else this.copyCode();
  }
}
