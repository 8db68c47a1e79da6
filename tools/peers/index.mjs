// Starts every local fake peer in this process. Each peer is a folder with a `peer.ts` (or `peer.mjs`)
// exporting `start(ports, log) -> Promise<{ stop(): Promise<void> }>`.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import basePorts from '../../src/app/core/settings/local-peers.json' with { type: 'json' };

const here = dirname(fileURLToPath(import.meta.url));

function peerEntries() {
  return readdirSync(here, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) =>
      ['peer.ts', 'peer.mjs'].map((f) => join(here, d.name, f)).find((p) => existsSync(p)),
    )
    .filter(Boolean)
    .sort();
}

export async function startPeers(log = console.log, offset = 0) {
  const ports = Object.fromEntries(
    Object.entries(basePorts).map(([k, v]) => [k, typeof v === 'number' ? v + offset : v]),
  );
  const running = [];
  try {
    for (const entry of peerEntries()) {
      const mod = await import(pathToFileURL(entry).href);
      running.push(await mod.start(ports, log));
    }
  } catch (err) {
    await Promise.allSettled(running.map((p) => p.stop()));
    throw err;
  }
  return {
    ports,
    async stop() {
      await Promise.allSettled(running.reverse().map((p) => p.stop()));
    },
  };
}
