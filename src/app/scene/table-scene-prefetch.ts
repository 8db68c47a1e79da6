// What a table scene reads on its way up, asked for at once before the engine is made: the furniture,
// skeleton and dealer files, and the engine's shader code that the first frame needs (which the engine
// would otherwise only fetch when it first meets a material, after the files have been parsed).
import { bankFiles } from './animation-bank';
import { avatarModelFile } from './avatar-view';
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

/** Starts the downloads of a table scene: its files, and the shaders unless they are in already. */
export function prefetchTableScene(model: SceneModel, avatarModels: readonly string[] = []): void {
  void prefetchShaders();
  for (const { folder, file } of tableSceneFiles(model, avatarModels)) {
    const url = sceneFileUrl(folder, file);
    if (url) SceneFilePrefetch.start(url);
  }
}
