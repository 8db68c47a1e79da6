// Starts every local fake peer in this process. Each peer is a folder with a `peer.ts` (or `peer.mjs`)
// exporting `start(ports, log) -> Promise<{ stop(): Promise<void> }>`.
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import basePorts from '../../src/app/core/settings/local-peers.json' with { type: 'json' };

const here = dirname(fileURLToPath(import.meta.url));
const CLASH_HINT =
  'another `npm start` or test run holds them; stop it or move this run with PEER_PORT_OFFSET=N';

/** The peers could not all start; the message says which and why. */
export class PeerStartError extends Error {
  constructor(message, cause) {
    super(message, { cause });
    this.name = 'PeerStartError';
  }
}

/** The peer folders in name order, each with its entry file. */
export function peerEntries(dir = here) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => ({
      name: d.name,
      file: ['peer.ts', 'peer.mjs'].map((f) => join(dir, d.name, f)).find((p) => existsSync(p)),
    }))
    .filter((e) => e.file)
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The local profile's peer ports, every number moved by `offset`. */
export function peerPorts(offset = 0) {
  return Object.fromEntries(
    Object.entries(basePorts).map(([k, v]) => [k, typeof v === 'number' ? v + offset : v]),
  );
}

function portFree(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The named ports already taken on the peers' host. */
export async function busyPorts(ports) {
  const busy = [];
  for (const [name, port] of Object.entries(ports))
    if (typeof port === 'number' && !(await portFree(ports.host, port)))
      busy.push(`${name} ${port}`);
  return busy;
}

/**
 * Starts the peers one by one (but those named in `options.skip`). Every port is checked first, since
 * Prosody starts happily beside a clash. If a peer fails, the ones already up are stopped and a PeerStartError names it. `stop()` of
 * the result stops them all in reverse order, once.
 */
export async function startPeers(log = console.log, offset = 0, options = {}) {
  const ports = options.ports ?? peerPorts(offset);
  const dir = options.dir ?? here;
  const busy = await busyPorts(ports);
  if (busy.length)
    throw new PeerStartError(
      `peer ports in use on ${ports.host}: ${busy.join(', ')} (${CLASH_HINT})`,
    );
  const running = [];
  const stopAll = async () => {
    const stopping = running.splice(0).reverse();
    const results = await Promise.allSettled(stopping.map((r) => r.peer.stop()));
    results.forEach((r, i) => {
      if (r.status === 'rejected')
        log(`peer "${stopping[i].name}" did not stop cleanly: ${r.reason?.message ?? r.reason}`);
    });
  };
  const skip = new Set(options.skip ?? []);
  for (const { name, file } of peerEntries(dir).filter((e) => !skip.has(e.name))) {
    try {
      const mod = await import(pathToFileURL(file).href);
      if (typeof mod.start !== 'function') throw new Error(`${file} exports no start(ports, log)`);
      running.push({ name, peer: await mod.start(ports, log) });
    } catch (err) {
      await stopAll();
      const reason = err instanceof Error ? err.message : String(err);
      const hint = err?.code === 'EADDRINUSE' ? ` (${CLASH_HINT})` : '';
      throw new PeerStartError(`peer "${name}" did not start: ${reason}${hint}`, err);
    }
  }
  const names = running.map((r) => r.name);
  let stopped;
  return {
    ports,
    names,
    stop() {
      stopped ??= stopAll();
      return stopped;
    },
  };
}
