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
  /** The phone's share sheet failed and the code went to the clipboard instead. */
  readonly copiedInstead = signal(false);
  /** Neither sharing nor copying worked: the code is there to copy by hand. */
  readonly copyByHand = signal(false);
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

  shareCode(): Promise<boolean> {
    return this.share.openSharePvtRoom(this.displayCode, this.shareableLink);
  }

  protected async act(): Promise<void> {
    const copied = this.clipboard.write(this.code).then(
      () => true,
      () => false,
    );
    if (!this.model.onMobile()) {
      this.copyCode();
      const ok = await copied;
      // A copy that failed is not reported as done.
      if (!ok) this.visibletext.set(false);
      this.copyByHand.set(!ok);
      return;
    }
    if (await this.shareCode()) return;
    // No share sheet here: the invitation is copied instead, and the player is told so.
    const ok = await copied;
    this.copyByHand.set(!ok);
    if (!ok) return;
    this.copiedInstead.set(true);
    setTimeout(() => this.copiedInstead.set(false), COPIED_NOTE_MS);
  }
}
