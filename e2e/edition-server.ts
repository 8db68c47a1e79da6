// An edition's own dev server and peers (`npm start` with APP_NAME), started by the first test of the
// project that plays it and stopped with that project's worker: a run pays for it only while its tests
// run, and never beside the other servers' first builds.
import { spawn, type ChildProcess } from 'node:child_process';

export interface EditionServer {
  /** The APP_NAME the edition is built with. */
  appName: string;
  port: number;
  peerOffset: number;
  /** More settings of the fakes (e.g. `FAKE_FAULT_ROOMS`). */
  env?: Record<string, string>;
}

const START_LIMIT_MS = 240_000;

const answers = (url: string) =>
  fetch(url, { signal: AbortSignal.timeout(2000) }).then(
    (r) => r.arrayBuffer().then(() => r.ok),
    () => false,
  );

/** Starts the server and waits until it answers; a start that fails says why. */
export async function startEditionServer(server: EditionServer): Promise<ChildProcess | null> {
  const url = `http://127.0.0.1:${server.port}/`;
  // Only on request: a server on this port may belong to another checkout.
  if (process.env['E2E_REUSE_SERVER'] === '1' && (await answers(url))) return null;
  const child = spawn(
    process.execPath,
    ['tools/start.mjs', '--port', String(server.port), '--quiet', '--no-live-reload'],
    {
      env: {
        ...process.env,
        ...server.env,
        APP_NAME: server.appName,
        PEER_PORT_OFFSET: String(server.peerOffset),
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let errors = '';
  child.stderr!.on('data', (d: Buffer) => (errors = (errors + String(d)).slice(-4000)));
  const deadline = Date.now() + START_LIMIT_MS;
  while (!(await answers(url))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stopEditionServer(child);
      throw new Error(`the ${server.appName} edition's server did not start on ${url}:\n${errors}`);
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return child;
}

/** Stops the server the way Ctrl+C does, so that it stops its peers too. */
export async function stopEditionServer(child: ChildProcess | null): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  const late = setTimeout(() => child.kill('SIGKILL'), 15_000);
  await exited;
  clearTimeout(late);
}
