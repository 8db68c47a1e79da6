// The downloads a table starts ahead: which files, and that each loader reads its file from the download
// once, and reads it itself (with its own failure) when the download failed or was already used.
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnimationBank } from './animation-bank';
import { ChairLoader } from './chair-loader';
import { RoomLoader } from './room-loader';
import { SceneFilePrefetch } from './scene-file-prefetch';
import { SceneFiles, SceneLoadError } from './scene-files';
import { TableLoader } from './table-loader';
import { prefetchTableScene, scenePictures, tableSceneFiles } from './table-scene-prefetch';
import { assetFile, fakeModel, nullScene, type TestScene } from './testing/node-scene';

/**
 * Every resolved address starts with this prefix, which lets the fetcher below cut it off again to
 * find the file on disk.
 */
const HOST = 'http://assets.test/';
let t: TestScene;
let fetched: string[];
/**
 * resolve and fetcher are static and get replaced for each test, so the originals are saved here
 * for afterEach to put back.
 */
const originalResolve = SceneFiles.resolve;
const originalFetcher = SceneFilePrefetch.fetcher;

beforeEach(() => {
  t = nullScene();
  fetched = [];
  // Files are named by URL as in the browser; only the ahead downloads can read them (from disk).
  SceneFiles.resolve = (folder, fileName) => ({ rootUrl: HOST + folder, fileName });
  SceneFilePrefetch.fetcher = async (url) => {
    fetched.push(url);
    // The folder keeps its closing slash: HOST followed by 'a/b.babylon' gives 'a/' and
    // 'b.babylon'.
    const [folder, name] = [url.slice(HOST.length, url.lastIndexOf('/') + 1), url.split('/').pop()];
    // A file missing on disk throws inside this async function, so it shows up as a rejected
    // download.
    return readFileSync(assetFile(folder, name ?? ''), 'utf8');
  };
});
afterEach(() => {
  SceneFiles.resolve = originalResolve;
  SceneFilePrefetch.fetcher = originalFetcher;
  // Downloads and skeletons are kept in static stores; whatever one test left there would be found
  // by the next.
  SceneFilePrefetch.clear();
  AnimationBank.dispose();
  t.dispose();
});

const names = (gameType: string, tier = 'Bronze', avatars: string[] = []) =>
  tableSceneFiles(fakeModel({ gameType, roomNameClicked: tier }), avatars).map(
    (f) => f.folder + f.file,
  );

describe('the files a table asks for ahead', () => {
  it.each([
    [
      'Poker',
      'Bronze',
      ['Dealer.md5mesh'],
      [
        '././assets/assetsmall/oldroom/oldroom',
        '././assets/assetsmall/chair/chair',
        '././assets/assetsmall/table/table',
        '././assets/manimation/animation',
        '././assets/fanimation/animation',
        '././assets/fanimation/Dealer',
        '././assets/Dealersmall/Dealer',
      ],
    ],
    [
      'Rummy',
      'Gold',
      [],
      [
        '././assets/assetsmall/CasinoRoom/scene/CasinoRoom',
        '././assets/assetsmall/CasinoRoom/chair/Chair',
        '././assets/assetsmall/CasinoRoom/table/Table',
        '././assets/manimation/animation',
        '././assets/fanimation/animation',
      ],
    ],
  ])('%s in %s: furniture, skeletons and the models named', (game, tier, avatars, files) => {
    // The order counts as well as the content: prefetchTableScene treats the first three entries
    // as furniture and preloads pictures for those alone.
    expect(names(game, tier, avatars)).toEqual(files);
  });

  it.each([
    [
      '././assets/assetsmall/oldroom/oldroom.babylon',
      ['oldroom_floor.jpg', 'oldroom_wall.jpg', 'oldroom_decor.jpg'],
    ],
    [
      '././assets/assetsmall/table/table.babylon',
      ['table_felt.jpg', 'table_rail.jpg', 'table_wood.jpg'],
    ],
    ['././assets/manimation/animation.babylon', []],
  ])('the pictures %s names lie beside it, each once', (file, pictures) => {
    const text = readFileSync(
      assetFile(file.slice(0, file.lastIndexOf('/') + 1), file.split('/').pop() ?? ''),
      'utf8',
    );
    const folder = HOST + file.slice(0, file.lastIndexOf('/') + 1);
    // Sorting both sides makes the order irrelevant, but a picture listed twice would still
    // lengthen the result and fail the comparison.
    expect(scenePictures(HOST + file, text).sort()).toEqual(pictures.map((p) => folder + p).sort());
  });

  it('every loader of the come-up reads its file from the download, which is then used up', async () => {
    const model = fakeModel({ gameType: 'Poker', roomNameClicked: 'Bronze' });
    prefetchTableScene(model, []);
    // Six is the room, chair and table plus the three Poker skeleton files; the empty avatar list
    // adds none. Nothing is awaited first, so the requests must go out during the call itself.
    expect(fetched).toHaveLength(6);
    expect(SceneFilePrefetch.size).toBe(6);
    const room = new RoomLoader(t.scene, model, 1);
    const chair = new ChairLoader(t.scene, model, 'Poker', 2);
    const table = new TableLoader(t.scene, model, 'Poker', 2);
    // The loaders run side by side, as each takes a different file and none depends on another's
    // result.
    await Promise.all([
      room.loadRoom(),
      chair.loadChairs(7),
      table.loadTable(),
      new AnimationBank(t.scene, model).loadAnimations(),
    ]);
    expect(room.room).toBeDefined();
    expect(chair.chairMeshes).toHaveLength(7);
    expect(table.chair).toBeDefined();
    // One skeleton for each of the three skeleton files downloaded.
    expect(AnimationBank.skeletons.size).toBe(3);
    // Zero left means each download was taken by its loader, and the unchanged six below shows
    // that no file was requested through the fetcher a second time.
    expect(SceneFilePrefetch.size).toBe(0);
    expect(fetched).toHaveLength(6);
    // A second read finds no download and goes to the network itself, which Node does not have.
    await expect(new RoomLoader(t.scene, model, 1).loadRoom()).rejects.toBeInstanceOf(
      SceneLoadError,
    );
  });

  it('a download that failed leaves the loader to read the file and report its own failure', async () => {
    // Must be replaced before prefetchTableScene runs, because that call starts the downloads at
    // once.
    SceneFilePrefetch.fetcher = () => Promise.reject(new Error('404'));
    const model = fakeModel({ roomNameClicked: 'Bronze' });
    prefetchTableScene(model, []);
    // The error has to be the loader's own SceneLoadError, raised when its own read fails too, and
    // not the plain '404' error of the download.
    await expect(new RoomLoader(t.scene, model, 1).loadRoom()).rejects.toBeInstanceOf(
      SceneLoadError,
    );
  });

  it('a scene torn down while its file downloads loads nothing into it', async () => {
    const model = fakeModel({ roomNameClicked: 'Bronze' });
    prefetchTableScene(model, []);
    // Deliberately not awaited: the scene has to be disposed while the load is still pending.
    // Awaiting here would let the room finish loading first.
    const loading = new RoomLoader(t.scene, model, 1).loadRoom();
    t.scene.dispose();
    // The load must reject rather than resolve quietly, so a caller can tell that no room arrived,
    // and the mesh count below confirms that nothing was added to the disposed scene.
    await expect(loading).rejects.toBeInstanceOf(SceneLoadError);
    expect(t.scene.meshes).toHaveLength(0);
  });
});
