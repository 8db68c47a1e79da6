// What the video poker screen needs before its first frame, asked for while the player is still in the
// lobby: its code (with the engine), the faces its texts draw in and the machine's picture atlas. Kept
// free of the engine, so the lobby can import it.
import type { Route } from '../../core/routing/router';
import { preloadTableRoute } from '../../table/table-route-preload';

/** The screen's route path. */
const VIDEO_POKER_PATH = 'videoPoker';

/** The machine's faces: family and file (two families share one file). */
const FACES: readonly (readonly [string, string])[] = [
  ['AbrilFatface', './assets/fonts/AbrilFatface.ttf'],
  ['Cinzel', './assets/fonts/Cinzel.ttf'],
  ['Cinzel-Regular', './assets/fonts/Cinzel.ttf'],
];

export function videoPokerAtlasUrl(buildnumber: string | number): string {
  return `./assets/assetsmall/ui/Mini_Slots.png?${buildnumber}`;
}

let faces: Promise<void> | null = null;

/** Adds the machine's faces to the page once and loads them; never fails (texts fall back). */
export function loadVideoPokerFaces(): Promise<void> {
  if (faces) return faces;
  const set = typeof document === 'undefined' ? undefined : document.fonts;
  if (!set || typeof FontFace === 'undefined') return Promise.resolve();
  faces = Promise.all(
    FACES.map(([family, file]) => {
      const face = new FontFace(family, `url(${file})`);
      set.add(face);
      return face.load();
    }),
  ).then(
    () => undefined,
    () => {
      // A face that did not come is tried again by the next visit.
      faces = null;
    },
  );
  return faces;
}

/** Starts the downloads once per app run, after the lobby has drawn; never fails. */
export function preloadVideoPoker(
  router: { readonly config?: readonly Route[] },
  buildnumber: string | number,
): void {
  // The shared pictures come with the screen's code, which is in by then.
  preloadTableRoute(router, VIDEO_POKER_PATH, () =>
    Promise.all([
      loadVideoPokerFaces(),
      import('../../scene/panel-pictures').then((m) =>
        m.preloadPictures([videoPokerAtlasUrl(buildnumber)]),
      ),
    ]),
  );
}
