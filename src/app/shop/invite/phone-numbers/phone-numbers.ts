/*
 * Lists the phone book, keeps the ticks and sends the ticked contacts to the backend as one JSON
 * request. Each showing starts a read that fills two lists: contactObjectTwo holds the whole book
 * and contactObject the rows the search leaves, and a tick is written to both. sendSms collects
 * from the listed rows, then reports through the message popup and closes the picker, or keeps
 * everything for a retry when the request fails. closePhoneBook resets the state and makes a read
 * still under way worthless.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { ApiService } from '../../../core/api/api-service';
import { ModelLocator } from '../../../core/model/model-locator';
import { LoadingComponent } from '../../../core/overlays/loading/loading';
import { MessagePopupComponent } from '../../../core/overlays/message-popup/message-popup';
import { PlatformUnavailableError } from '../../../core/platform/platform-unavailable';
import { LobbySound } from '../../../lobby/shared/lobby-sound';
import {
  contactEntries,
  type ContactEntry,
  inviteEntries,
  inviteOutcome,
  MAX_TICKS,
  NETWORK_TEXT,
  NONE_TICKED,
  searchRows,
  type SmsInviteEntry,
  TOO_MANY,
} from '../contact-rules';
import { ContactsService } from '../contacts.service';

export const ROW_HEIGHT = 56;
const LOADING_MS = 7000;
export const NO_PHONE_BOOK =
  'This browser cannot open your phone book. Use Share to invite your friends.';

/**
 * 'unavailable' stands apart from 'read' so that a platform without a phone book can be told from
 * a book without entries.
 */
type ReadState = 'idle' | 'reading' | 'read' | 'unavailable';

/** Picks up to five contacts of the phone book and has the backend send them an SMS invitation. */
@Component({
  selector: 'app-phone-numbers',
  imports: [ScrollingModule, LoadingComponent, MessagePopupComponent],
  templateUrl: './phone-numbers.html',
  styleUrl: './phone-numbers.scss',
})
export class ContactInviteScreen {
  protected readonly model = inject(ModelLocator);
  private readonly contactNumber = inject(ContactsService);
  private readonly api = inject(ApiService);
  private readonly sound = inject(LobbySound);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Required view children throw when read before the view exists, so methods that use them must
   * not run during construction.
   */
  private readonly loading = viewChild.required(LoadingComponent);
  private readonly messageBox = viewChild.required(MessagePopupComponent);

  protected readonly rowHeight = ROW_HEIGHT;
  protected readonly maxTicks = MAX_TICKS;
  readonly phoneBook = signal(false);
  contactObjectTwo: ContactEntry[] = [];
  readonly contactObject = signal<ContactEntry[]>([]);
  testArray: ContactEntry[] = [];
  readonly name = signal('');
  readonly searchTap = true;
  /**
   * Kept by hand beside the ticks, so each setTick needs its matching update. It covers ticks
   * hidden by a search too.
   */
  readonly count = signal(0);
  sendArray: SmsInviteEntry[] = [];
  nameArray: string[] = [];
  notsentnameArray: string[] = [];
  /** An invitation request is on its way; INVITE waits for it. */
  readonly sending = signal(false);
  protected readonly readState = signal<ReadState>('idle');
  protected readonly noPhoneBook = NO_PHONE_BOOK;
  /** Each showing reads anew; a late answer of an earlier one is dropped. */
  private showing = 0;

  enablePhoneBook(): void {
    this.phoneBook.set(true);
    this.getList();
  }

  getList(): void {
    // The number taken here identifies this read. If showing 1 is closed, the counter goes to 2
    // and reopening makes it 3, so a late answer still carrying 1 no longer matches.
    const showing = ++this.showing;
    this.readState.set('reading');
    // Called straight from the tap: browsers open their contact chooser only on a user gesture.
    this.contactNumber.getList().then(
      (contacts) => {
        if (showing !== this.showing || !this.phoneBook()) return;
        this.testArray = contactEntries(contacts, this.model.iOS());
        this.contactObjectTwo = this.testArray;
        this.contactObject.set(this.testArray);
        this.readState.set('read');
      },
      (error: unknown) => {
        if (showing !== this.showing) return;
        // Other failures end as 'read' and leave the lists as they are, which after a fresh
        // opening means empty.
        this.readState.set(error instanceof PlatformUnavailableError ? 'unavailable' : 'read');
      },
    );
  }

  /**
   * Filters from the full list each time, so shortening the text brings rows back with their
   * ticks. The lowercased text is written back to name: 'A' becomes 'a'.
   */
  search(): void {
    const text = this.name().toLowerCase();
    this.name.set(text);
    this.contactObject.set(searchRows(this.contactObjectTwo, text));
  }

  crossSearch(): void {
    this.name.set('');
    this.contactObject.set([...this.contactObjectTwo]);
  }

  sendClick(row: ContactEntry): void {
    // The row is found again by number, because setTick replaces row objects and the one passed in
    // may be an outdated copy.
    const listed = this.contactObject().find((r) => r.number === row.number);
    if (!listed) return;
    if (listed.value) {
      this.setTick(listed, false);
      this.count.update((n) => n - 1);
    } else if (this.count() < MAX_TICKS) {
      this.setTick(listed, true);
      this.count.update((n) => n + 1);
    } else {
      this.messagePop(TOO_MANY, true);
    }
  }

  sendSms(): void {
    if (this.sending()) return;
    this.sound.play('click');
    // Only rows still listed count: a tick that the search has hidden is not sent.
    this.sendArray = inviteEntries(this.contactObject());
    if (this.sendArray.length === 0) return this.messagePop(NONE_TICKED, true);
    // Holds on to this batch for the callback, where the replies are matched against it, since
    // sendArray can be replaced in the meantime.
    const sent = this.sendArray;
    this.sending.set(true);
    this.loading().isHidden.set(false);
    this.api.sendSMSAPI(JSON.stringify(sent)).subscribe({
      next: (replies) => {
        this.sending.set(false);
        // A reply that is no list says nothing about the invitations: the ticks stay for a retry.
        if (!Array.isArray(replies)) return this.messagePop(NETWORK_TEXT, true);
        const outcome = inviteOutcome(sent, replies);
        // Set before the message opens so that its rows are there, and kept in the model so that
        // closePhoneBook does not wipe them.
        this.model.statsArray.set(outcome.rows);
        this.nameArray = sent.map((e) => e.contactName);
        this.notsentnameArray = outcome.rows.map((r) => r.name);
        console.info(`SMS invitations: ${outcome.sent} sent, ${outcome.failed} not sent`);
        // messagePop also puts the loading overlay away; without a message that has to be done
        // here.
        if (outcome.message) this.messagePop(outcome.message, true);
        else this.loading().isHidden.set(true);
        this.closePhoneBook();
      },
      error: () => {
        this.sending.set(false);
        this.messagePop(NETWORK_TEXT, true);
      },
    });
  }

  closePhoneBook(): void {
    this.sendArray = [];
    this.nameArray = [];
    this.notsentnameArray = [];
    this.name.set('');
    this.count.set(0);
    // Makes the number held by a pending read outdated, so its answer cannot refill the lists
    // cleared below.
    this.showing++;
    this.contactObjectTwo = [];
    this.contactObject.set([]);
    this.testArray = [];
    this.readState.set('idle');
    this.phoneBook.set(false);
  }

  messagePop(text: string, show: boolean): void {
    if (show) {
      this.model.popupMessage.set(text);
      // On the message box true brings the message up, whereas the same value on the loading
      // overlay takes that away.
      this.messageBox().isHidden.set(true);
    }
    this.loading().isHidden.set(true);
  }

  loadingTimer(): void {
    this.loading().isHidden.set(false);
    const timer = setTimeout(() => this.loading().isHidden.set(true), LOADING_MS);
    // Stops the timer from touching the overlay after the component is gone.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  protected back(): void {
    this.sound.play('click');
    this.closePhoneBook();
  }

  protected typed(event: Event): void {
    this.name.set((event.target as HTMLInputElement).value);
    this.search();
  }

  /**
   * Keyed by number because a tick swaps in a new row object; keyed by identity, the row would
   * count as a different one.
   */
  protected trackRow(_: number, row: ContactEntry): string {
    return row.number;
  }

  /** Ticks live on the rows, so both lists get the changed row. */
  private setTick(row: ContactEntry, value: boolean): void {
    // A copy, not a change in place, gives the signal a new value to react to. The swap compares
    // by identity, so both lists must hold the same object for a row; otherwise one of them would
    // miss the tick.
    const changed = { ...row, value };
    const swap = (list: ContactEntry[]) => list.map((r) => (r === row ? changed : r));
    this.contactObjectTwo = swap(this.contactObjectTwo);
    this.testArray = this.contactObjectTwo;
    this.contactObject.set(swap(this.contactObject()));
  }
}
