import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppRoot } from './app';

describe('AppRoot', () => {
  it('renders only the route outlet', async () => {
    TestBed.configureTestingModule({ imports: [AppRoot], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(AppRoot);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(Array.from(host.children).map((c) => c.tagName.toLowerCase())).toEqual([
      'router-outlet',
    ]);
  });
});
