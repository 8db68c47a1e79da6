// Scene files asked for ahead of their loaders, so that the downloads of a table overlap each other and
// the making of the engine. Only the downloads overlap: each file is still parsed and applied by its own
// loader, in that loader's order.

type Fetcher = (url: string) => Promise<string>;

const fetchText: Fetcher = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${response.status}`);
  return response.text();
};

/**
 * Downloads started ahead, by URL. A loader takes its file once; what no loader took is dropped with the
 * table (`clear`), so nothing here outlives one table scene.
 */
export class SceneFilePrefetch {
  static fetcher: Fetcher = fetchText;
  private static readonly pending = new Map<string, Promise<string | null>>();

  /** Starts the download of a file unless one is already under way; answers its text (null: failed). */
  static start(url: string): Promise<string | null> {
    const known = SceneFilePrefetch.pending.get(url);
    if (known) return known;
    // A failed download answers null: the loader then reads the file itself and reports its failure.
    const text = SceneFilePrefetch.fetcher(url).catch(() => null);
    SceneFilePrefetch.pending.set(url, text);
    return text;
  }

  /** The downloaded text of a file asked for ahead, once; undefined when none was asked for. */
  static take(url: string): Promise<string | null> | undefined {
    const text = SceneFilePrefetch.pending.get(url);
    SceneFilePrefetch.pending.delete(url);
    return text;
  }

  static get size(): number {
    return SceneFilePrefetch.pending.size;
  }

  /** Forgets every download no loader took (a table left while it came up). */
  static clear(): void {
    SceneFilePrefetch.pending.clear();
  }
}
