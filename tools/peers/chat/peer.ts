// The table chat for `npm start`: a loopback Prosody with BOSH and rooms, when Prosody is installed.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { prosodyInstalled, startProsody } from '../../test/prosody.ts';

interface Ports {
  chatHttp: number;
  chatC2s: number;
  xmppDomain?: string;
}

type Log = (...args: unknown[]) => void;

/**
 * This folder is handed to Prosody as a plugin path, so its location matters to the chat server's
 * start.
 */
const here = dirname(fileURLToPath(import.meta.url));

export async function start(ports: Ports, log: Log): Promise<{ stop(): Promise<void> }> {
  // Returned when there is no chat server, so the caller can call stop in either case.
  const none = { stop: async () => undefined };
  if (!prosodyInstalled()) {
    log('chat: prosody is not installed; tables run without chat');
    return none;
  }
  // A failed start is logged and swallowed: the promise still resolves, and chat stays optional
  // for the tables.
  try {
    const server = await startProsody({
      httpPort: ports.chatHttp,
      c2sPort: ports.chatC2s,
      domain: ports.xmppDomain ?? 'localhost',
      authentication: 'username',
      pluginPaths: [here],
    });
    log(`chat: Prosody at ${server.boshUrl} (rooms on ${server.mucDomain})`);
    return { stop: () => server.stop() };
  } catch (err) {
    log(`chat: Prosody did not start (${(err as Error).message}); tables run without chat`);
    return none;
  }
}
