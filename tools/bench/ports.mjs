// The peer port offset a bench runs on: the one asked for when all its ports are free, else the next
// free one. Chosen before the app is built, since the build carries the ports it talks to.
import { createServer } from 'node:net';
import { busyPorts, peerPorts } from '../peers/index.mjs';

const STEP = 37;
const TRIES = 40;

/** `wanted` when every peer port it gives is free, else the first offset after it whose ports all are. */
export async function freePeerOffset(wanted, log = console.log) {
  for (let i = 0; i < TRIES; i++) {
    const offset = wanted + i * STEP;
    const busy = await busyPorts(peerPorts(offset));
    if (busy.length === 0) {
      if (i > 0) log(`peer ports of offset ${wanted} taken; running on offset ${offset}`);
      return offset;
    }
  }
  throw new Error(`no free peer ports from offset ${wanted} on (${TRIES} offsets tried)`);
}

function portFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** `wanted` when it is free on `host`, else the next free port after it. */
export async function freePort(wanted, host = '127.0.0.1', log = console.log) {
  for (let port = wanted; port < wanted + TRIES; port++)
    if (await portFree(port, host)) {
      if (port !== wanted) log(`port ${wanted} taken; running on ${port}`);
      return port;
    }
  throw new Error(`no free port from ${wanted} on (${TRIES} ports tried)`);
}
