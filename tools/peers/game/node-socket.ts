// A WebSocket factory for Node tests: the `ws` client, with every host name resolved to the loopback
// address, so an address such as "ws://z1.b.c:port/..." reaches the fake server unchanged.
import type { LookupAddress, LookupOptions } from 'node:dns';
import { WebSocket } from 'ws';

type LookupCallback = (
  err: Error | null,
  address: string | LookupAddress[],
  family?: number,
) => void;

function loopbackLookup(_host: string, options: LookupOptions, callback: LookupCallback): void {
  if (options.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
  else callback(null, '127.0.0.1', 4);
}

export function nodeSocketFactory(): (url: string, protocol: string) => WebSocket {
  return (url, protocol) =>
    new WebSocket(url, protocol, { lookup: loopbackLookup } as WebSocket.ClientOptions);
}
