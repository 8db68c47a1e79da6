import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModelLocator } from '../model/model-locator';
import { DeviceEvents } from '../platform/device-events';
import { DeviceId } from '../platform/device-id';

/** Copies the device id into the global state, at once and again when the device is ready. */
@Injectable({ providedIn: 'root' })
export class DeviceIdService {
  private readonly model = inject(ModelLocator);
  private readonly deviceId = inject(DeviceId);

  constructor() {
    inject(DeviceEvents)
      .ready.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.deviceUdid());
  }

  /** Sets `deviceUuid` when the device has an id; any failure leaves it as it is. */
  async deviceUdid(): Promise<void> {
    try {
      const id = await this.deviceId.uuid();
      if (id) this.model.deviceUuid.set(id);
    } catch {
      // No device bridge yet.
    }
  }
}
