import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Vibration } from '../platform/vibration';
import { FakeVibration } from '../platform/testing/fake-device-services';
import { VibrationService } from './vibration.service';

describe('VibrationService', () => {
  it('asks the device for 500 ms on every call', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: Vibration, useClass: FakeVibration }],
    });
    TestBed.inject(VibrationService).vibrateDevice();
    TestBed.inject(VibrationService).vibrateDevice();
    expect((TestBed.inject(Vibration) as FakeVibration).vibrations).toEqual([500, 500]);
  });

  it('returns normally when the device has no vibration or refuses', () => {
    @Injectable()
    class Refusing extends Vibration {
      vibrate(): void {
        throw new Error('no vibrator');
      }
    }
    TestBed.configureTestingModule({ providers: [{ provide: Vibration, useClass: Refusing }] });
    expect(() => TestBed.inject(VibrationService).vibrateDevice()).not.toThrow();
    TestBed.resetTestingModule();
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    expect(() => TestBed.inject(VibrationService).vibrateDevice()).not.toThrow();
  });
});
