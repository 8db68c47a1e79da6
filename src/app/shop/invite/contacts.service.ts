import { inject, Injectable } from '@angular/core';
import { Contacts, type ContactRecord } from '../../core/platform/contacts';

/** The phone book, read through the platform. */
@Injectable({ providedIn: 'root' })
export class ContactsService {
  private readonly contacts = inject(Contacts);

  /** Every contact the player lets us read; rejects with the platform's error. */
  getList(): Promise<ContactRecord[]> {
    return this.contacts.find();
  }
}
