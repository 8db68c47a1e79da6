/*
 * Mounts a small root component with one router outlet through TestBed, so a test can go to an
 * address and look at what the outlet then holds. The factory renders the root before it hands out
 * a harness, and every later call works on that one fixture. A navigation runs through the
 * injected Router, then renders, waits and reads the screen back from the outlet.
 */
import { Component, type DebugElement, getDebugNode, type Type, viewChild } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '../router';
import { RouterOutlet } from '../router-outlet';

@Component({ selector: 'app-test-root', imports: [RouterOutlet], template: '<router-outlet />' })
class TestRoot {
  readonly outlet = viewChild.required(RouterOutlet);
}

/** A test's root view with the route outlet: opens addresses and hands back the screen shown. */
export class RouterTestingHarness {
  private constructor(readonly fixture: ComponentFixture<TestRoot>) {}

  static async create(initialUrl?: string): Promise<RouterTestingHarness> {
    const fixture = TestBed.createComponent(TestRoot);
    // The required outlet query has no result until this first pass and throws when read earlier.
    fixture.detectChanges();
    const harness = new RouterTestingHarness(fixture);
    // Only undefined skips the navigation; an empty string still goes to the router.
    if (initialUrl !== undefined) await harness.navigateByUrl(initialUrl);
    return harness;
  }

  get routeNativeElement(): HTMLElement | null {
    return (this.fixture.componentInstance.outlet().componentRef?.location.nativeElement ??
      null) as HTMLElement | null;
  }

  get routeDebugElement(): DebugElement | null {
    const element = this.routeNativeElement;
    return element ? (getDebugNode(element) as DebugElement | null) : null;
  }

  detectChanges(): void {
    this.fixture.detectChanges();
  }

  /** Opens the address and returns its screen, checked to be of the type asked for. */
  async navigateByUrl(url: string): Promise<unknown>;
  async navigateByUrl<T>(url: string, requiredType: Type<T>): Promise<T>;
  async navigateByUrl<T>(url: string, requiredType?: Type<T>): Promise<unknown> {
    await TestBed.inject(Router).navigateByUrl(url);
    this.fixture.detectChanges();
    // Waits for async work the render started, so the screen is read once settled.
    await this.fixture.whenStable();
    const screen = this.fixture.componentInstance.outlet().component;
    // Subclasses of the type pass. A null or undefined screen fails, and the message then names it
    // "undefined".
    if (requiredType && !(screen instanceof requiredType)) {
      throw new Error(
        `"${url}" shows ${String(screen?.constructor.name)}, not ${requiredType.name}`,
      );
    }
    return screen;
  }
}
