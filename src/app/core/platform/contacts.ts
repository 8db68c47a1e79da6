import { forwardRef, Injectable } from '@angular/core';
import { noteUnavailable } from './platform-unavailable';

/** One phone-book entry as the platform hands it over. */
export interface ContactRecord {
  /** The name Android shows. */
  displayName?: string | null;
  /** The parts iOS keeps. */
  name?: { givenName?: string | null; familyName?: string | null } | null;
  phoneNumbers?: readonly { value?: string | null }[] | null;
}

/** The phone book. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserContacts) })
export abstract class Contacts {
  /**
   * All contacts the player lets the app read. Must be called straight from a tap: browsers only open
   * their contact chooser on a user gesture.
   */
  abstract find(): Promise<ContactRecord[]>;
}

interface PickedContact {
  name?: readonly string[];
  tel?: readonly string[];
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

/** The Contact Picker of the browser where it has one (Chrome on Android); the player picks the rows. */
@Injectable()
export class BrowserContacts extends Contacts {
  find(): Promise<ContactRecord[]> {
    const picker = (globalThis.navigator as { contacts?: ContactPicker } | undefined)?.contacts;
    if (typeof picker?.select !== 'function') return Promise.reject(noteUnavailable('Phone book'));
    return picker.select(['name', 'tel'], { multiple: true }).then((picked) =>
      picked.map((c) => ({
        displayName: c.name?.[0] ?? '',
        phoneNumbers: (c.tel ?? []).map((value) => ({ value })),
      })),
    );
  }
}
