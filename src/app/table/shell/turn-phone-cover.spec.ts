/*
 * Checks that the cover's lifetime drives the landscape lock, using a fake lock that records its
 * state. The host component places the cover behind a signal, so the test can create and destroy
 * it as a table would.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenOrientationLock } from '../../core/platform/screen-orientation';
import { FakeScreenOrientation } from '../../core/platform/testing/fake-screen-orientation';
import { TurnPhoneCover } from './turn-phone-cover';

@Component({
  imports: [TurnPhoneCover],
  template: `@if (open()) {
    <app-turn-phone-cover />
  }`,
})
class Host {
  readonly open = signal(true);
}

describe('TurnPhoneCover', () => {
  it('holds landscape while a table is open and lets go when it closes', async () => {
    const lock = new FakeScreenOrientation();
    TestBed.configureTestingModule({
      providers: [{ provide: ScreenOrientationLock, useValue: lock }],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(lock.locked).toBe(true);
    expect(fixture.nativeElement.textContent).toContain('turn your phone');
    fixture.componentInstance.open.set(false);
    await fixture.whenStable();
    expect(lock.locked).toBe(false);
  });
});
