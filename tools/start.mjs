// `npm start`: the app on the local profile against the loopback fake peers.
// Order: assets (when missing), the peers, then `ng serve`; the address is printed once the dev server
// answers. Ctrl+C, SIGTERM, SIGHUP, the dev server dying or a crash here stops everything it started.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { PeerStartError, startPeers } from './peers/index.mjs';

const HOST = '127.0.0.1';
const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = Number(portArg >= 0 ? args[portArg + 1] : 4200) || 4200;
const quiet = args.includes('--quiet');
// Test runs: a file saved mid-run must not reload the page under a test.
const noReload = args.includes('--no-live-reload');
// The desktop web edition instead of the phone app's build.
const web = args.includes('--web');
// Shifts every fake peer's port (and tells the app), so a test run can sit beside a running `npm start`.
const peerOffset = Number(process.env.PEER_PORT_OFFSET ?? 0) || 0;
// The table chat is a local Prosody, started when it is installed; NO_CHAT=1 or --no-chat leaves it out.
const noChat = process.env.NO_CHAT === '1' || args.includes('--no-chat');
const log = quiet ? () => {} : (...a) => console.log(...a);
const fail = (message) => console.error(`npm start: ${message}`);

function portFree(p) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(p, HOST, () => probe.close(() => resolve(true)));
  });
}

const assets = spawnSync(process.execPath, ['tools/assets/generate.mjs', '--if-missing'], {
  stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
});
if (assets.status !== 0) {
  fail('the asset generators failed (see above); nothing was started');
  process.exit(1);
}
if (!(await portFree(port))) {
  fail(`port ${port} on ${HOST} is in use; stop what holds it or pass --port N`);
  process.exit(1);
}

let peers;
try {
  peers = await startPeers(log, peerOffset, { skip: noChat ? ['chat'] : [] });
} catch (err) {
  fail(err instanceof PeerStartError ? err.message : String(err?.stack ?? err));
  fail('nothing was left running');
  process.exit(1);
}
log(`peers: ${peers.names.join(', ')}${peerOffset ? ` (ports moved by ${peerOffset})` : ''}`);
if (noChat) log('chat: left out (NO_CHAT=1 or --no-chat); tables run without chat');

// What the app is told at build time: the port shift, and the edition when APP_NAME (Normal, Poker,
// Teenpatti, Rummy) names one; without it the settings' default edition is built.
const buildEnv = {
  ...(process.env.APP_NAME ? { APP_NAME: process.env.APP_NAME } : {}),
  ...(process.env.APP_TYPE ? { APP_TYPE: process.env.APP_TYPE } : {}),
  ...(peerOffset ? { PEER_PORT_OFFSET: String(peerOffset) } : {}),
  ...(web ? { WEB_EDITION: '1' } : {}),
  // A known first solitaire deal for the end-to-end drags; local builds only.
  ...(process.env.SOLITAIRE_DEAL_SEED
    ? { SOLITAIRE_DEAL_SEED: process.env.SOLITAIRE_DEAL_SEED }
    : {}),
};
const define = ['--define', `BUILD_ENV=${JSON.stringify(buildEnv)}`];
log(
  `edition: ${buildEnv.APP_NAME ?? 'the default'}${web ? ', web build' : ''} (set APP_NAME to build another${web ? '' : ', --web for the web build'})`,
);
// An end-to-end server names its own dev-server project (angular.json's `e2e-*`): each project keeps
// its own prebundled packages, which a server built with other values would otherwise rebuild under
// the pages of the servers running beside it.
const devProject = process.env.DEV_SERVER_PROJECT;
const configuration = web ? 'local-web' : 'local';
// stdin stays closed: the CLI must never stop to ask a question here.
const ng = spawn(
  process.execPath,
  [
    'node_modules/@angular/cli/bin/ng.js',
    ...(devProject
      ? ['run', `${devProject}:dev-server:${configuration}`]
      : ['serve', '--configuration', configuration]),
    '--host',
    HOST,
    '--port',
    String(port),
    ...(noReload ? ['--live-reload=false', '--hmr=false'] : []),
    ...define,
  ],
  { stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'] },
);
const ngExited = new Promise((resolve) =>
  ng.once('exit', (code, signal) => resolve({ code, signal })),
);

let stopping = null;
function stop(code) {
  stopping ??= (async () => {
    if (ng.exitCode === null && ng.signalCode === null) {
      ng.kill('SIGTERM');
      const late = setTimeout(() => ng.kill('SIGKILL'), 10_000);
      await ngExited;
      clearTimeout(late);
    }
    await peers.stop();
    process.exit(code);
  })();
  return stopping;
}

ngExited.then(({ code, signal }) => {
  if (stopping) return;
  fail(`the dev server stopped (${signal ?? `exit code ${code}`}); stopping the peers`);
  stop(code || 1);
});
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(0));
// `npm start` does not pass a SIGTERM on to its script: when the parent goes, so does everything here.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 1000).unref();
for (const event of ['uncaughtException', 'unhandledRejection'])
  process.on(event, (err) => {
    fail(`${event}: ${err?.stack ?? err}`);
    stop(1);
  });

// The address is worth printing only once the dev server answers.
const url = `http://${HOST}:${port}/`;
while (!stopping) {
  const ok = await fetch(url, { signal: AbortSignal.timeout(2000) }).then(
    (r) => r.arrayBuffer().then(() => r.ok),
    () => false,
  );
  if (ok) {
    console.log(`\nOpen ${url} (local fake peers; Ctrl+C stops everything)\n`);
    break;
  }
  await new Promise((r) => setTimeout(r, 300));
}
