/*
 * Answers the device questions from plain fields, so a test plays a platform by setting
 * `platformName`, say to 'iPhone'.
 */
import { Injectable } from '@angular/core';
import { DeviceInfo } from '../device-info';

@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  agent = '';
  platformName = '';
  touchEnd = false;

  userAgent(): string {
    return this.agent;
  }

  platform(): string {
    return this.platformName;
  }

  hasTouchEnd(): boolean {
    return this.touchEnd;
  }
}
