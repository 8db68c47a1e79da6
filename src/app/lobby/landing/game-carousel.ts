/*
 * Renders the slides as buttons and, once initializeSwipe is called, turns that markup into a
 * looping cover-flow slider. A tap emits the slide's game name and leaves navigation to the host.
 * Swiper is loaded on demand, so the slider instance appears some time after the call; it is torn
 * down with the component.
 */
import { Component, DestroyRef, ElementRef, inject, input, output, viewChild } from '@angular/core';
import type { Swiper as SwiperInstance } from 'swiper';
import { ImgFallback } from '../shared/img-fallback';
import type { GameSlide } from './lobby-menu';

/** The all-games edition's cover-flow carousel of game logos. */
@Component({
  selector: 'app-game-carousel',
  imports: [ImgFallback],
  template: `
    <div #slider class="swiper main-slider">
      <div class="swiper-wrapper">
        @for (slide of slides(); track $index) {
          <div class="swiper-slide">
            <div class="frame">
              @if (slide.glow) {
                <span class="glow" aria-hidden="true"></span>
              }
              <button
                type="button"
                class="logo"
                [attr.data-game]="slide.gameName"
                (click)="picked.emit(slide.gameName)"
              >
                <img [src]="slide.logo" alt="" loading="lazy" appImgFallback />
                <span class="name">{{ names[slide.gameName] }}</span>
              </button>
            </div>
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './game-carousel.scss',
})
export class GameCarousel {
  readonly slides = input.required<GameSlide[]>();
  readonly picked = output<string>();
  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');
  private swiper: SwiperInstance | null = null;

  /**
   * Looked up by gameName; a name missing here leaves the label blank.
   */
  protected readonly names: Readonly<Record<string, string>> = {
    Poker: 'POKER',
    Rummy: 'RUMMY',
    BlackJack: 'BLACKJACK',
    Teenpatti: 'TEEN PATTI',
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.swiper?.destroy(true, true);
      this.swiper = null;
    });
  }

  /**
   * Call it after the view has rendered, since reading the required view child earlier throws.
   */
  async initializeSwipe(): Promise<void> {
    const el = this.slider().nativeElement;
    const [{ Swiper }, { EffectCoverflow, Keyboard, Mousewheel }] = await Promise.all([
      import('swiper'),
      import('swiper/modules'),
    ]);
    // The imports take time: meanwhile another call may have built the slider, or the component
    // may have been destroyed. An instance built after that would stay alive, because the destroy
    // hook has already run.
    if (this.swiper || !el.isConnected) return;
    // preventClicks is off so that taps reach the logo buttons. The breakpoints override the
    // values above by minimum width: 2.2 slides show below 700 pixels, 4.5 from there on.
    this.swiper = new Swiper(el, {
      modules: [EffectCoverflow, Keyboard, Mousewheel],
      effect: 'coverflow',
      loop: true,
      centeredSlides: true,
      slidesPerView: 4.5,
      initialSlide: 5,
      spaceBetween: 30,
      slideToClickedSlide: true,
      keyboard: { enabled: true },
      mousewheel: true,
      lazyPreloadPrevNext: 2,
      preventClicks: false,
      preventClicksPropagation: false,
      coverflowEffect: {
        rotate: -25,
        stretch: 0.5,
        depth: 100,
        modifier: 0.5,
        slideShadows: false,
      },
      breakpoints: {
        0: { slidesPerView: 2.2, spaceBetween: 12 },
        700: { slidesPerView: 4.5, spaceBetween: 30 },
      },
    });
  }
}
