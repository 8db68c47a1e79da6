import {
  afterRenderEffect,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { Swiper as SwiperInstance } from 'swiper';

/** The horizontal swipe row of tournament cards; the slides are projected by the list. */
@Component({
  selector: 'app-tour-carousel',
  template: `
    <div #slider class="swiper tour-slider">
      <div class="swiper-wrapper"><ng-content /></div>
    </div>
  `,
  styleUrl: './tour-carousel.scss',
})
export class TourCarousel {
  /** The number of cards: a change sets the row up again. */
  readonly count = input(0);
  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');
  private swiper: SwiperInstance | null = null;
  private loading: Promise<void> | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.swiper?.destroy(true, true);
      this.swiper = null;
    });
    afterRenderEffect(() => {
      this.count();
      if (this.swiper) this.swiper.update();
      else this.loading ??= this.initializeSwipe();
    });
  }

  private async initializeSwipe(): Promise<void> {
    try {
      const [{ Swiper }, { Keyboard, Mousewheel }] = await Promise.all([
        import('swiper'),
        import('swiper/modules'),
      ]);
      const el = this.slider().nativeElement;
      if (this.destroyed || this.swiper || !el.isConnected) return;
      this.swiper = new Swiper(el, {
        modules: [Keyboard, Mousewheel],
        effect: 'slide',
        loop: false,
        initialSlide: 0,
        slidesPerView: 5,
        spaceBetween: 30,
        keyboard: { enabled: true },
        mousewheel: { forceToAxis: true },
        // A tap during a swipe does not open a card.
        preventClicks: true,
        preventClicksPropagation: true,
        // By the row's own width: beside the winners on a phone held sideways it is half the screen.
        breakpointsBase: 'container',
        breakpoints: {
          0: { slidesPerView: 1.4, spaceBetween: 14 },
          460: { slidesPerView: 2.2, spaceBetween: 16 },
          560: { slidesPerView: 2.6, spaceBetween: 18 },
          800: { slidesPerView: 3.4, spaceBetween: 22 },
          1100: { slidesPerView: 5, spaceBetween: 30 },
        },
      });
    } catch (error) {
      // Without the carousel the cards still show in a plain row.
      console.warn(`Tournament carousel: ${String(error)}`);
    }
  }
}
