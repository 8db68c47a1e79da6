/*
 * Runs startPeers against throwaway folders of generated peer modules and checks the order in
 * which they start and stop. The modules write to a journal file, so a test reads what really ran
 * instead of trusting the returned object. Folders and port-holding servers are collected in two
 * shared arrays, which are emptied after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PeerStartError, peerEntries, peerPorts, startPeers } from './index.mjs';

const dirs: string[] = [];
const servers: Server[] = [];

// splice(0) empties the arrays while handing over their items, so a later test does not clean up
// the same things again.
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  for (const s of servers.splice(0)) s.close();
});

/** A folder of peers; each writes "start <name>" / "stop <name>" to the journal, or fails to start. */
function peerFolder(peers: Record<string, 'ok' | 'fails' | 'busy'>): {
  dir: string;
  journal: () => string[];
} {
  const dir = mkdtempSync(join(tmpdir(), 'peers-'));
  dirs.push(dir);
  const journal = join(dir, 'journal.txt');
  writeFileSync(journal, '');
  for (const [name, kind] of Object.entries(peers)) {
    mkdirSync(join(dir, name));
    // Gives source text for the generated module and runs nothing here. JSON.stringify quotes the
    // path and the line, so backslashes and the newline survive as valid string literals.
    const write = (what: string) =>
      `(await import('node:fs')).appendFileSync(${JSON.stringify(journal)}, ${JSON.stringify(`${what} ${name}\n`)});`;
    // The busy peer carries the code EADDRINUSE because startPeers adds its port hint by
    // `err.code`, not by the message text.
    const body =
      kind === 'ok'
        ? `${write('start')} return { stop: async () => { ${write('stop')} } };`
        : kind === 'busy'
          ? `throw Object.assign(new Error('listen EADDRINUSE 127.0.0.1:1'), { code: 'EADDRINUSE' });`
          : `throw new Error('bad config');`;
    writeFileSync(
      join(dir, name, 'peer.mjs'),
      `export async function start(ports, log) { ${body} }\n`,
    );
  }
  // A folder without an entry file, which peerEntries must drop; otherwise it would show up in the
  // expected names.
  mkdirSync(join(dir, 'no-peer-here'));
  return { dir, journal: () => readFileSync(journal, 'utf8').split('\n').filter(Boolean) };
}

/**
 * Port 0 lets the system choose a free port. The server keeps listening until afterEach, so the
 * port stays taken for the whole test.
 */
function holdPort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer();
    servers.push(s);
    s.listen(0, '127.0.0.1', () => resolve((s.address() as { port: number }).port));
  });
}

const quiet = () => undefined;

describe('local peers', () => {
  it('starts the peer folders in name order and stops them in reverse, once', async () => {
    const { dir, journal } = peerFolder({ portal: 'ok', chat: 'ok', game: 'ok' });
    const running = await startPeers(quiet, 0, { dir, ports: { host: '127.0.0.1' } });
    expect(running.names).toEqual(['chat', 'game', 'portal']);
    // Both calls get the one promise kept by `stopped ??=`, so each peer journals a single stop.
    await Promise.all([running.stop(), running.stop()]);
    expect(journal()).toEqual([
      'start chat',
      'start game',
      'start portal',
      'stop portal',
      'stop game',
      'stop chat',
    ]);
  });

  it('leaves out the peers it is told to skip (the chat without Prosody wanted)', async () => {
    const { dir, journal } = peerFolder({ chat: 'ok', game: 'ok' });
    const running = await startPeers(quiet, 0, {
      dir,
      ports: { host: '127.0.0.1' },
      skip: ['chat'],
    });
    expect(running.names).toEqual(['game']);
    await running.stop();
    expect(journal()).toEqual(['start game', 'stop game']);
  });

  it.each([
    ['fails', /^peer "game" did not start: bad config$/],
    ['busy', /^peer "game" did not start: listen EADDRINUSE .*PEER_PORT_OFFSET/],
  ] as const)('a peer that %s stops the ones already up and is named', async (kind, message) => {
    const { dir, journal } = peerFolder({ chat: 'ok', game: kind, portal: 'ok' });
    // The catch turns the rejection into a value; a start that succeeded would yield the running
    // object and fail the instance check.
    const err = await startPeers(quiet, 0, { dir, ports: { host: '127.0.0.1' } }).catch(
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(PeerStartError);
    expect((err as Error).message).toMatch(message);
    // Chat sorts before game and is rolled back; portal sorts after it and is never reached.
    expect(journal()).toEqual(['start chat', 'stop chat']);
  });

  it('refuses to start any peer while one of the ports is taken', async () => {
    const { dir, journal } = peerFolder({ chat: 'ok' });
    const taken = await holdPort();
    const err = await startPeers(quiet, 0, {
      dir,
      ports: { host: '127.0.0.1', portal: taken, xmppDomain: 'localhost' },
    }).catch((e: unknown) => e);
    expect((err as Error).message).toContain(`portal ${taken}`);
    // The port check comes before the first import, so even chat leaves no trace.
    expect(journal()).toEqual([]);
  });

  it('moves every port by the offset and keeps the names', () => {
    const base = peerPorts(0);
    const moved = peerPorts(3000);
    for (const [key, value] of Object.entries(base))
      expect(moved[key]).toBe(typeof value === 'number' ? value + 3000 : value);
    expect(peerEntries().map((e: { name: string }) => e.name)).toEqual(
      expect.arrayContaining(['chat', 'game', 'portal']),
    );
  });
});
