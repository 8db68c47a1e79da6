// `npm start`: the app on the local profile against the loopback fake peers.
import { spawn } from 'node:child_process';
import { startPeers } from './peers/index.mjs';

const args = process.argv.slice(2);
const port = Number(args[args.indexOf('--port') + 1] || 4200) || 4200;
const quiet = args.includes('--quiet');
const log = quiet ? () => {} : (...a) => console.log(...a);

const peers = await startPeers(log);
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
