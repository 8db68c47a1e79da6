// Pictures of the overhead panels. A GUI control has one parent, so every panel makes its own controls,
// but all controls of one picture draw from one shared image element.
import { Image } from '@babylonjs/gui/2D/controls/image';
import type { SpriteRect } from '../table/sprite-atlas';

const pictures = new Map<string, HTMLImageElement>();

/** The one image element of a picture URL, made on first use and kept for the run. */
export function sharedPicture(url: string): HTMLImageElement {
  let picture = pictures.get(url);
  if (!picture) {
    picture = document.createElement('img');
    picture.crossOrigin = 'anonymous';
    picture.src = url;
    pictures.set(url, picture);
  }
  return picture;
}

function isReady(picture: HTMLImageElement): boolean {
  return picture.complete && picture.naturalWidth > 0;
}

/** Resolves once every picture has loaded or failed, so that later panels draw at once. */
export function preloadPictures(urls: readonly string[]): Promise<void> {
  return Promise.all(
    urls.map((url) => {
      const picture = sharedPicture(url);
      if (picture.complete) return Promise.resolve();
      return new Promise<void>((resolve) => {
        picture.addEventListener('load', () => resolve(), { once: true });
        picture.addEventListener('error', () => resolve(), { once: true });
      });
    }),
  ).then(() => undefined);
}

/** A picture control of its own, cut to `frame` when one is given. */
export function pictureControl(name: string, url: string, frame?: SpriteRect): Image {
  const control = new Image(name);
  if (frame) {
    control.sourceLeft = frame.x;
    control.sourceTop = frame.y;
    control.sourceWidth = frame.w;
    control.sourceHeight = frame.h;
  }
  const picture = sharedPicture(url);
  if (isReady(picture)) {
    control.domImage = picture;
  } else {
    // Setting the element before it loads would replace the load handler of other controls sharing it.
    let disposed = false;
    control.onDisposeObservable.addOnce(() => (disposed = true));
    picture.addEventListener(
      'load',
      () => {
        if (!disposed) control.domImage = picture;
      },
      { once: true },
    );
  }
  return control;
}
