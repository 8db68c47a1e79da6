// The bench's choice of peer ports on a shared machine: the offset asked for while its ports are free,
// the next free one when any of them is held.
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { busyPorts, peerPorts } from '../peers/index.mjs';
import { freePeerOffset, freePort } from './ports.mjs';

const quiet = () => undefined;

async function holding(port, run) {
  const server = createServer();
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  try {
    return await run();
  } finally {
    await new Promise((ok) => server.close(ok));
  }
}

describe('freePeerOffset', () => {
  it('keeps the offset asked for while all its ports are free', async () => {
    // The machine is shared: an offset that is free now.
    const wanted = await freePeerOffset(9100, quiet);
    expect(await busyPorts(peerPorts(wanted))).toEqual([]);
    expect(await freePeerOffset(wanted, quiet)).toBe(wanted);
  });

  it.each(['portal', 'gameServer', 'chatC2s'])(
    'moves on to an offset whose ports are all free when the %s port is held',
    async (name) => {
      const wanted = await freePeerOffset(9200, quiet);
      const picked = await holding(peerPorts(wanted)[name], () => freePeerOffset(wanted, quiet));
      expect(picked).not.toBe(wanted);
      expect(await busyPorts(peerPorts(picked))).toEqual([]);
    },
  );
});

describe('freePort', () => {
  it('keeps a free port and moves past a held one', async () => {
    const wanted = await freePort(9400, '127.0.0.1', quiet);
    expect(await freePort(wanted, '127.0.0.1', quiet)).toBe(wanted);
    const picked = await holding(wanted, () => freePort(wanted, '127.0.0.1', quiet));
    expect(picked).toBeGreaterThan(wanted);
    expect(await holding(picked, () => Promise.resolve(true))).toBe(true);
  });
});
