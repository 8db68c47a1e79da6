// `npm start`: the fake game server on the local profile's port.
import { startGameServer } from './game-server.ts';

export async function start(
  ports: { host?: string; gameServer: number },
  log: (...args: unknown[]) => void,
): Promise<{ stop(): Promise<void> }> {
  const server = await startGameServer({
    host: '127.0.0.1',
    port: ports.gameServer,
    log: (line) => log(line),
  });
  return { stop: () => server.stop() };
}
