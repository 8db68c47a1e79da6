import { Injectable } from '@angular/core';
import { DeviceId } from '../device-id';

@Injectable()
export class FakeDeviceId extends DeviceId {
  /** null: the bridge is not ready. */
  id: string | null = 'u1';

  uuid(): Promise<string | null> {
    return Promise.resolve(this.id);
  }
}
