// What a table scene reads on its way up, asked for at once before the engine is made: the furniture,
// skeleton and dealer files, and the engine's shader code that the first frame needs (which the engine
// would otherwise only fetch when it first meets a material, after the files have been parsed).
import { bankFiles } from './animation-bank';
import { avatarModelFile } from './avatar-view';
import { sharedPicture } from './panel-pictures';
import { chairFile, roomFile, stakeTier, tableFile, type SceneFileRef } from './furniture-paths';
import { SceneFilePrefetch } from './scene-file-prefetch';
import { sceneFileUrl } from './scene-files';
import type { SceneModel } from './scene-model';

/** Every scene file a table of this game and tier reads before the player is seated. */
export function tableSceneFiles(
  model: SceneModel,
  avatarModels: readonly string[] = [],
): SceneFileRef[] {
  const tier = stakeTier(model.roomNameClicked());
  const gameType = model.gameType();
  const prefix = model.getPath();
  const withPrefix = ({ folder, file }: SceneFileRef) => ({ folder: prefix + folder, file });
  return [
    withPrefix(roomFile(tier)),
    withPrefix(chairFile(tier)),
    withPrefix(tableFile(tier, gameType)),
    ...bankFiles(gameType).map(withPrefix),
    ...avatarModels.map((name) => avatarModelFile(model, name)),
  ];
}

/** Room, chair and table come first in the list. */
const FURNITURE_FILES = 3;

let shaders: Promise<unknown> | undefined;

/** The shader code of the standard material and of the antialiasing pass, loaded once per app run. */
export function prefetchShaders(): Promise<unknown> {
  shaders ??= Promise.all([
    import('@babylonjs/core/Shaders/default.vertex'),
    import('@babylonjs/core/Shaders/default.fragment'),
    import('@babylonjs/core/Shaders/pass.fragment'),
    import('@babylonjs/core/Shaders/postprocess.vertex'),
  ]).catch(() => (shaders = undefined));
  return shaders;
}

/** The pictures a scene file's materials name, by URL (they lie beside the file). */
export function scenePictures(fileUrl: string, text: string): string[] {
  const folder = fileUrl.slice(0, fileUrl.lastIndexOf('/') + 1);
  const names = [...text.matchAll(/"name"\s*:\s*"([^"/\\]+\.(?:jpe?g|png))"/gi)].map((m) => m[1]);
  return [...new Set(names)].map((name) => folder + name);
}

/** Pictures asked for ahead; held until the table goes, so the textures find them in the page's cache. */
const pictures: HTMLImageElement[] = [];

function preloadPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    const picture = new Image();
    // The engine asks for its textures the same way; another mode would not share the download.
    picture.crossOrigin = 'anonymous';
    picture.src = url;
    pictures.push(picture);
  }
}

/** Forgets the pictures asked for ahead. */
export function clearPrefetchedPictures(): void {
  pictures.length = 0;
}

/** An avatar the table shows before anyone sits (the dealer): its model and the pictures of its dress. */
export interface AvatarFiles {
  readonly model: string;
  readonly pictures: readonly string[];
}

/**
 * Starts the downloads of a table scene: its files, the furniture's pictures as soon as the furniture
 * files name them, the avatars' dress pictures, and the shaders unless they are in already.
 */
export function prefetchTableScene(model: SceneModel, avatars: readonly AvatarFiles[] = []): void {
  void prefetchShaders();
  // The dress pictures go where the avatar's dressing looks for them (kept for the app run).
  if (typeof document !== 'undefined')
    for (const avatar of avatars)
      for (const picture of new Set(avatar.pictures))
        sharedPicture(avatarModelFile(model, avatar.model).folder + picture);
  const files = tableSceneFiles(
    model,
    avatars.map((a) => a.model),
  );
  files.forEach(({ folder, file }, index) => {
    const url = sceneFileUrl(folder, file);
    if (!url) return;
    const text = SceneFilePrefetch.start(url);
    if (index < FURNITURE_FILES)
      void text.then((t) => t !== null && preloadPictures(scenePictures(url, t)));
  });
}
