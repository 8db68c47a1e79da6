/*
 * Renders CardView for single card codes and checks the picture, rank, colour, position and
 * starting turn it ends up with. Each case goes through make, which sets the game type and the
 * inputs before the first render and returns the elements to look at.
 */
import { TestBed } from '@angular/core/testing';
import { ModelLocator } from '../../core/model/model-locator';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import { CardView } from './card-view';

function make(card: number | string, opts: { width?: string; gameType?: string } = {}) {
  TestBed.configureTestingModule({ providers: providePlatformFakes() });
  // Set before the card is created, because the game type decides whether a face card starts
  // edge-on.
  TestBed.inject(ModelLocator).gameType.set(opts.gameType ?? 'Poker');
  const fixture = TestBed.createComponent(CardView);
  // `card` is a required input, so it must be set before the first detectChanges reads it.
  fixture.componentRef.setInput('card', card);
  if (opts.width) fixture.componentRef.setInput('width', opts.width);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    view: fixture.componentInstance,
    el,
    img: el.querySelector('img') as HTMLImageElement,
    rank: el.querySelector('.rank') as HTMLElement,
    fixture,
  };
}

describe('app-card', () => {
  // In these rows four codes share a rank and the remainder gives the suit: 42 is 10 * 4 + 2, the
  // eleventh rank from '2' up (Q) in hearts, and 35 is 8 * 4 + 3, the 10 of spades.
  it.each([
    [42, './assets/assetsmall/ui/Heart.svg', 'Q', 'rgb(188, 34, 43)', 'Q of HEARTS'],
    [3, './assets/assetsmall/ui/Spade.svg', '2', 'black', '2 of SPADES'],
    [49, './assets/assetsmall/ui/Diamond.svg', 'A', 'rgb(188, 34, 43)', 'A of DIAMONDS'],
    [35, './assets/assetsmall/ui/Spade.svg', '10', 'black', '10 of SPADES'],
    [0, './assets/assetsmall/ui/Club.svg', '2', 'black', '2 of CLUBS'],
    ['42', './assets/assetsmall/ui/Heart.svg', 'Q', 'rgb(188, 34, 43)', 'Q of HEARTS'],
    [-1, './assets/assetsmall/ui/Card_back.svg', '', '', ' of '],
  ])('code %j draws %s with rank %j', (code, picture, rank, color, text) => {
    const { view, img, rank: rankEl } = make(code);
    expect(img.getAttribute('src')).toBe(picture);
    expect(rankEl.textContent?.trim()).toBe(rank);
    expect(rankEl.style.color).toBe(color);
    if (Number(code) >= 0) expect(view.getCardsStringN()).toBe(text);
  });

  it('gives the picture a pixel width, or the whole box for a percentage', () => {
    expect(make(42, { width: '80px' }).img.style.width).toBe('80px');
    // The test module cannot be configured again once it has been used, and the second make() does
    // just that.
    TestBed.resetTestingModule();
    const pct = make(42, { width: '30%' });
    expect(pct.img.style.width).toBe('100%');
    expect(pct.el.style.width).toBe('30%');
  });

  it('places itself by left and zIndex', () => {
    const { fixture, el } = make(42);
    fixture.componentRef.setInput('left', 36);
    fixture.componentRef.setInput('zIndex', 12);
    fixture.detectChanges();
    expect([el.style.left, el.style.zIndex]).toEqual(['36%', '12']);
  });

  // Only a face-up card in a game with edge-on cards starts at 90 degrees; a back lies flat even
  // there.
  it.each([
    ['Teenpatti', 42, 'rotateY(90deg)'],
    ['TeenpattiTournament', 42, 'rotateY(90deg)'],
    ['Teenpatti', -1, 'rotateY(0deg)'],
    ['Poker', 42, 'rotateY(0deg)'],
  ])('at %s code %d starts %s, and startYRotate turns it', (gameType, code, start) => {
    const { view, el, fixture } = make(code, { gameType });
    expect(el.style.transform).toBe(start);
    view.startYRotate(0);
    fixture.detectChanges();
    expect(el.style.transform).toBe('rotateY(0deg)');
  });

  it('sizes the rank at a quarter of the drawn picture height', () => {
    const { view, img, rank, fixture } = make(42);
    // clientHeight is read-only, so a fixed value is defined on the element itself. A quarter of
    // 141 is 35.25, which rounds to 35.
    Object.defineProperty(img, 'clientHeight', { value: 141 });
    view.measure();
    fixture.detectChanges();
    expect(rank.style.fontSize).toBe('35px');
    expect(view.getHeight()).toBe(141);
  });
});
