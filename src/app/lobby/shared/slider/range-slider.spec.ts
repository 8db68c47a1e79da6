/*
 * Tests RangeSlider through a host component that binds its limits and amount, reading and moving
 * it by way of a harness. Each test renders afresh and waits for the fixture to settle before
 * checking.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RangeSlider } from './range-slider';
import { RangeSliderHarness } from './testing/range-slider-harness';

@Component({
  imports: [RangeSlider],
  template: `<app-range-slider [min]="min()" [max]="max()" [(value)]="amount" />`,
})
class Host {
  /**
   * Signals, so a test can change a bound value after rendering and have the view follow.
   */
  readonly min = signal(400);
  readonly max = signal(2000);
  readonly amount = signal(400);
}

async function render() {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  return {
    fixture,
    host: fixture.componentInstance,
    slider: RangeSliderHarness.in(fixture.nativeElement),
  };
}

describe('RangeSlider', () => {
  it('reports its range and value to assistive technology', async () => {
    const { slider } = await render();
    expect([slider.min(), slider.max(), slider.value()]).toEqual([400, 2000, 400]);
  });

  it('binds the dragged amount both ways in whole steps', async () => {
    const { fixture, host, slider } = await render();
    // Covers both directions: 1250 goes from slider to host, then 700 from host to slider.
    slider.setValue(1250);
    await fixture.whenStable();
    expect(host.amount()).toBe(1250);
    expect(slider.value()).toBe(1250);
    host.amount.set(700);
    await fixture.whenStable();
    expect(slider.value()).toBe(700);
  });

  it('follows a new range', async () => {
    const { fixture, host, slider } = await render();
    // The amount moves along with the limits, since the old 400 would lie below the new minimum of
    // 1000.
    host.min.set(1000);
    host.max.set(5000);
    host.amount.set(1000);
    await fixture.whenStable();
    expect([slider.min(), slider.max(), slider.value()]).toEqual([1000, 5000, 1000]);
  });
});
