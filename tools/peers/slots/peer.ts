// `npm start`: the fake slot server on the local profile's port.
import { startSlotServer } from './slot-server.ts';

export async function start(
  ports: { host: string; slotServer: number },
  log: (line: string) => void,
): Promise<{ stop(): Promise<void> }> {
  const server = await startSlotServer({
    host: ports.host,
    port: ports.slotServer,
    seed: Date.now() % 100000,
    log: (line) => log(`[slots] ${line}`),
  });
  return { stop: () => server.stop() };
}
