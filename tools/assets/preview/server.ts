// A tiny static server for the asset previews: the generated assets, the engine's modules and the
// preview pages, on 127.0.0.1 and an ephemeral port.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const repo = resolve(here, '../../..');

/**
 * Browsers refuse module scripts without a JavaScript type, so .js and .mjs must stay listed.
 * Extensions not found here are sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.babylon': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export interface PreviewServer {
  url: string;
  close(): Promise<void>;
}

/** Serves /assets/ from `assetsRoot`, /node_modules/ and /preview/ from the repository. */
export async function startPreviewServer(assetsRoot: string): Promise<PreviewServer> {
  // Prefixes end in a slash, so /assetsfoo matches no mount and gets a 404.
  const mounts: [string, string][] = [
    ['/assets/', assetsRoot],
    ['/node_modules/', join(repo, 'node_modules')],
    ['/preview/', here],
  ];
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const mount = mounts.find(([prefix]) => path.startsWith(prefix));
    if (!mount) {
      res.writeHead(404).end();
      return;
    }
    // resolve() also drops the trailing slash that `here` carries; with it, base + sep would end
    // in two separators and no file would match.
    const base = resolve(mount[1]);
    const file = normalize(join(base, path.slice(mount[0].length)));
    // Decoding happens after URL parsing, so an encoded slash can still bring ".." into the path.
    // The separator in the prefix test keeps a sibling such as assets2 from passing as assets.
    if (
      !(file === base || file.startsWith(base + sep)) ||
      !existsSync(file) ||
      !statSync(file).isFile()
    ) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        // server.close() waits for open connections to end, so they are dropped first to let the
        // promise resolve promptly.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
