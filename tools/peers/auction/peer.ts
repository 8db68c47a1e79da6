// `npm start` peer: the auction backend fake on the local profile's auction port.
import { startAuctionServer } from './auction-server.ts';

export async function start(
  ports: { host: string; auction: number },
  log: (line: string) => void = console.log,
): Promise<{ stop(): Promise<void> }> {
  const server = await startAuctionServer({
    host: ports.host,
    port: ports.auction,
    log: (line) => log(`[auction] ${line}`),
  });
  log(`[auction] ${server.url}`);
  return { stop: () => server.stop() };
}
