import { Injectable } from '@angular/core';
import { Contacts, type ContactRecord } from '../contacts';

/** A phone book in memory; `fail` makes the next reads reject, `hold` keeps them waiting. */
@Injectable()
export class FakeContacts extends Contacts {
  records: ContactRecord[] = [];
  fail: Error | null = null;
  hold = false;
  reads = 0;
  private waiting: (() => void)[] = [];

  find(): Promise<ContactRecord[]> {
    this.reads++;
    if (this.fail) return Promise.reject(this.fail);
    const answer = () => this.records.map((r) => ({ ...r }));
    if (!this.hold) return Promise.resolve(answer());
    return new Promise((resolve) => this.waiting.push(() => resolve(answer())));
  }

  /** Answers the reads held so far. */
  release(): void {
    this.hold = false;
    this.waiting.splice(0).forEach((go) => go());
  }
}
