// The test side of the fake game server: one server per test, sockets that keep every frame they get
// (and may answer some, as a scripted player), and a poll for what the table should come to.
import { afterEach, expect } from 'vitest';
import { WebSocket } from 'ws';
import { startGameServer, type RunningGameServer } from './game-server.ts';

export type Frame = Record<string, unknown> & { actionS: string };
export type Send = (message: object) => void;
/** A scripted player: sees each frame as it comes and may answer it. */
export type Play = (frame: Frame, send: Send) => void;

export interface TestSocket {
  socket: WebSocket;
  frames: Frame[];
  send: Send;
}

export interface GameServerPerTest {
  start(options?: Parameters<typeof startGameServer>[0]): Promise<RunningGameServer>;
  readonly server: RunningGameServer;
  /** Opens `path` (e.g. "/Poker?a=9&room=r1&userid=7"); rejects when the server refuses it. */
  open(path: string, play?: Play, protocols?: string[]): Promise<TestSocket>;
}

/** Call at the top of a test file: after each test every socket opened here is cut and the server stops. */
export function gameServerPerTest(): GameServerPerTest {
  let running: RunningGameServer | undefined;
  const sockets: WebSocket[] = [];
  afterEach(async () => {
    for (const socket of sockets.splice(0)) socket.terminate();
    await running?.stop();
    running = undefined;
  });
  const server = (): RunningGameServer => {
    if (!running) throw new Error('no game server started in this test');
    return running;
  };
  return {
    async start(options) {
      running = await startGameServer(options);
      return running;
    },
    get server() {
      return server();
    },
    open(path, play, protocols = ['chat']) {
      const socket = new WebSocket(`${server().url}${path}`, protocols);
      sockets.push(socket);
      const frames: Frame[] = [];
      const send: Send = (message) => socket.send(JSON.stringify(message));
      socket.on('message', (data) => {
        const frame = JSON.parse(String(data)) as Frame;
        frames.push(frame);
        play?.(frame, send);
      });
      return new Promise((resolve, reject) => {
        socket.once('open', () => resolve({ socket, frames, send }));
        socket.once('error', reject);
      });
    },
  };
}

/** Polls for up to 4 s; on failure the frames given are printed, to show where the table got stuck. */
export async function until(test: () => boolean, frames?: Frame[]): Promise<void> {
  for (let i = 0; i < 800 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!test() && frames)
    console.log(
      frames.map((f) => `${f.actionS}:${String(f['action'] ?? f['userId'] ?? '')}`).join(' '),
    );
  expect(test()).toBe(true);
}

export const has = (frames: Frame[], action: string): boolean =>
  frames.some((f) => f.actionS === action);
