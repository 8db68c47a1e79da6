// The peer port offset a bench runs on: the one asked for when all its ports are free, else the next
// free one. Chosen before the app is built, since the build carries the ports it talks to.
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
