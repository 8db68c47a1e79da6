import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Hides a picture that fails to load, so the drawn frame behind it shows instead of a broken icon; the
 * parent gets `img-missing`, so a text stand-in can show in its place.
 */
@Directive({
  selector: 'img[appImgFallback]',
  host: { '(error)': 'missing()', '(load)': 'found()' },
})
export class ImgFallback {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  protected missing(): void {
    this.img.style.visibility = 'hidden';
    this.img.parentElement?.classList.add('img-missing');
  }

  protected found(): void {
    this.img.style.visibility = '';
    this.img.parentElement?.classList.remove('img-missing');
  }
}
