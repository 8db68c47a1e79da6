/*
 * Keeps copied texts and shared invites in call order in two arrays for tests to read back; a
 * share resolves at once and never rejects.
 */
import { Injectable } from '@angular/core';
import { InviteSharing } from '../private-room/invite-sharing';

@Injectable()
export class FakeInviteSharing extends InviteSharing {
  readonly copied: string[] = [];
  readonly shared: { message: string; subject: string; url: string }[] = [];
  copy(text: string): void {
    this.copied.push(text);
  }
  share(message: string, subject: string, url: string): Promise<void> {
    this.shared.push({ message, subject, url });
    return Promise.resolve();
  }
}
