// `npm start`: the app on the local profile against the loopback fake peers.
import { spawn } from 'node:child_process';
import { startPeers } from './peers/index.mjs';

const args = process.argv.slice(2);
const port = Number(args[args.indexOf('--port') + 1] || 4200) || 4200;
const quiet = args.includes('--quiet');
// Shifts every fake peer's port (and tells the app), so a test run can sit beside a running `npm start`.
const peerOffset = Number(process.env.PEER_PORT_OFFSET ?? 0) || 0;
const log = quiet ? () => {} : (...a) => console.log(...a);

const peers = await startPeers(log, peerOffset);
const define = peerOffset
  ? ['--define', `BUILD_ENV=${JSON.stringify({ PEER_PORT_OFFSET: String(peerOffset) })}`]
  : [];
const ng = spawn(
  process.execPath,
  [
    'node_modules/@angular/cli/bin/ng.js',
    'serve',
    '--configuration',
    'local',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    ...define,
  ],
  { stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit' },
);

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  ng.kill('SIGTERM');
  await peers.stop();
  process.exit(code);
}
ng.on('exit', (code) => stop(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(0));
console.log(`Open http://127.0.0.1:${port}/ (local fake peers; Ctrl+C stops everything)`);
