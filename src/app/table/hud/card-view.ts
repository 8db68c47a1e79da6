/*
 * Draws one card from its numeric code, where a negative code means the back. The input transform
 * reduces what the row passes to a whole number, CardUtil splits that into rank and suit, and the
 * template reads picture, colour and text from there. The rank's font size depends on layout,
 * which signals cannot follow, so measure() copies the picture's height into a signal whenever the
 * picture loads or the window is resized.
 */
import { Component, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { CardUtil, type CardCode } from '../card-util';
import { gameProfile } from '../game-profile';

const UI = './assets/assetsmall/ui/';
const SUIT_PICTURES: Readonly<Record<string, string>> = {
  DIAMONDS: `${UI}Diamond.svg`,
  CLUBS: `${UI}Club.svg`,
  HEARTS: `${UI}Heart.svg`,
  SPADES: `${UI}Spade.svg`,
};
const BACK_PICTURE = `${UI}Card_back.svg`;

/**
 * Text such as '42' becomes 42; what is not a whole number, such as 'x' or '4.5', becomes -1 and
 * so shows the back.
 */
function toCode(value: CardCode | string): CardCode {
  const n = Number(value);
  return Number.isInteger(n) ? n : -1;
}

/** One playing card of a 2D card row: the suit picture with the rank over it, or the back. */
@Component({
  selector: 'app-card',
  template: `
    <img
      #picture
      class="picture"
      [src]="getPath()"
      [alt]="label()"
      [style.width]="pictureWidth()"
      (load)="measure()"
    />
    <span
      class="rank"
      aria-hidden="true"
      [style.color]="getColor()"
      [style.font-size.px]="fontSize()"
      >{{ getRank() }}</span
    >
  `,
  styles: `
    :host {
      position: absolute;
      top: 0;
      height: 100%;
      display: block;
      transform-style: preserve-3d;
    }
    .picture {
      display: block;
    }
    .rank {
      position: absolute;
      top: 0;
      left: 6%;
      font-family: 'ExoMedium', sans-serif;
      line-height: 1.1;
    }
  `,
  host: {
    '[style.left.%]': 'left()',
    '[style.width]': 'width()',
    '[style.z-index]': 'zIndex()',
    '[style.transform]': '"rotateY(" + rotation() + "deg)"',
    '(window:resize)': 'measure()',
  },
})
export class CardView {
  private readonly model = inject(ModelLocator);

  readonly card = input.required<CardCode, CardCode | string>({ transform: toCode });
  readonly width = input('100%');
  readonly left = input(0);
  readonly zIndex = input<string | number>('0');

  private readonly picture = viewChild<ElementRef<HTMLImageElement>>('picture');
  private readonly drawnHeight = signal(0);
  /**
   * Null until startYRotate is called. It cannot be 0, since 0 is a real angle: the one that turns
   * an edge-on card to face the player.
   */
  private readonly turnedTo = signal<number | null>(null);

  /** Some games' face cards start edge-on; the row turns them to the player. */
  protected readonly rotation = computed(() => {
    const turned = this.turnedTo();
    if (turned !== null) return turned;
    const edgeOn = gameProfile(this.model.gameType()).edgeOnCards;
    return edgeOn && this.card() >= 0 ? 90 : 0;
  });
  /**
   * A pixel width goes on the picture as well. Any other width is already applied to the host, so
   * the picture fills it; '30%' on both would draw at 30% of 30%.
   */
  protected readonly pictureWidth = computed(() =>
    /^\d+(\.\d+)?px$/.test(this.width().trim()) ? this.width() : '100%',
  );
  protected readonly fontSize = computed(() => Math.round(this.drawnHeight() / 4));
  /**
   * The rank element is hidden from assistive technology, so this text has to name the whole card.
   */
  protected readonly label = computed(() =>
    this.card() < 0 ? 'Face-down card' : this.getCardsStringN(),
  );

  theRank(): number {
    return CardUtil.theRank(this.card());
  }

  theSuit(): number {
    return CardUtil.theSuit(this.card());
  }

  getSuit(): string {
    return CardUtil.getSuit(this.theSuit());
  }

  getColor(): string | undefined {
    return CardUtil.getColor(this.getSuit());
  }

  getRank(): string {
    return this.card() < 0 ? '' : CardUtil.getRank(this.theRank());
  }

  getPath(): string {
    // A suit without a picture falls back to the back of the card.
    return this.card() < 0 ? BACK_PICTURE : (SUIT_PICTURES[this.getSuit()] ?? BACK_PICTURE);
  }

  getCardsStringN(): string {
    return `${this.getRank()} of ${this.getSuit()}`;
  }

  getHeight(): number {
    // Gives 0 while the picture is not yet in the view.
    return this.picture()?.nativeElement.clientHeight ?? 0;
  }

  getWidth(): number {
    return this.picture()?.nativeElement.clientWidth ?? 0;
  }

  startYRotate(angle: number): void {
    // From now on this angle overrides the starting one, whatever the card or game type changes
    // to.
    this.turnedTo.set(angle);
  }

  /** The rank's size follows the picture's drawn height. */
  measure(): void {
    this.drawnHeight.set(this.getHeight());
  }
}
