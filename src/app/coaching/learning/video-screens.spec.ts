/*
 * Renders the two video screens with platform fakes and checks what reaches the DOM: a sandboxed
 * frame for an accepted address, a refusal text without a frame for others, and a Back button that
 * navigates to the lobby.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '../../core/routing/router';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import { PokerVideosComponent, YoutubePlayerComponent } from './video-screens';

describe('tutorial video screens', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePlatformFakes() }));

  it('the playlist plays in a sandboxed frame from the configured host', () => {
    const f = TestBed.createComponent(PokerVideosComponent);
    f.detectChanges();
    const frame = (f.nativeElement as HTMLElement).querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
    expect(frame.src).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\//);
  });

  it.each([
    'http://www.youtube-nocookie.com/embed/x',
    'https://elsewhere.example/embed/x',
    'javascript:alert(1)',
  ])('refuses %s and says so', (raw) => {
    const f = TestBed.createComponent(YoutubePlayerComponent);
    // The constructor has already loaded the configured video, so this also proves that a refused
    // address replaces an earlier one.
    f.componentInstance.play(raw);
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelector('iframe')).toBeNull();
    expect(el.textContent).toContain('This video cannot be played.');
  });

  it('Back leaves for the lobby', () => {
    // back() chains a catch onto the result, so the stub has to return a promise.
    const nav = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const f = TestBed.createComponent(YoutubePlayerComponent);
    f.detectChanges();
    ((f.nativeElement as HTMLElement).querySelector('.back') as HTMLElement).click();
    expect(nav).toHaveBeenCalledWith('/landingpage', { skipLocationChange: true });
  });
});
