// The dev chat peer signs anybody in whose password is the user name, and nobody else.
import { Strophe } from 'strophe.js';
import { afterEach, describe, expect, it } from 'vitest';
import { escapeJidNode } from './chat-address';
import { installNodeXhr } from './testing/node-xhr';
import { freePort, prosodyInstalled } from '../../../../tools/test/prosody.ts';
import { start } from '../../../../tools/peers/chat/peer.ts';

/**
 * Resolves on the first decisive status and never rejects. Both an authentication and a connection
 * failure count as refused. Other statuses leave it pending, so a silent server ends in the test's
 * own timeout.
 */
function login(url: string, jid: string, password: string): Promise<'connected' | 'refused'> {
  return new Promise((resolve) => {
    const conn = new Strophe.Connection(url);
    conn.connect(jid, password, (s) => {
      if (s === Strophe.Status.CONNECTED) {
        conn.disconnect('done');
        resolve('connected');
      } else if (s === Strophe.Status.AUTHFAIL || s === Strophe.Status.CONNFAIL) resolve('refused');
    });
  });
}

describe.skipIf(!prosodyInstalled())('local chat peer', { timeout: 20000 }, () => {
  it('accepts user name as password, escaped names included, and refuses other passwords', async () => {
    // Strophe's HTTP binding needs XMLHttpRequest, which Node does not provide, so this must run
    // before the first login.
    installNodeXhr();
    const ports = { chatHttp: await freePort(), chatC2s: await freePort() };
    const lines: unknown[] = [];
    const peer = await start(ports, (...a) => lines.push(a.join(' ')));
    try {
      const url = `http://127.0.0.1:${ports.chatHttp}/http-bind`;
      expect(await login(url, 'guest_123@localhost', 'guest_123')).toBe('connected');
      // Only the address carries the escaped name; the password stays "ann lee" with its space, so
      // the peer has to unescape before comparing.
      expect(await login(url, `${escapeJidNode('ann lee')}@localhost`, 'ann lee')).toBe(
        'connected',
      );
      expect(await login(url, 'guest_123@localhost', 'guest_124')).toBe('refused');
    } finally {
      // Runs even when an expectation fails, so no server process outlives the test.
      await peer.stop();
    }
    expect(String(lines[0])).toContain('chat: Prosody at');
  });
});

describe('local chat peer without Prosody', () => {
  // Saved before the test changes it, because process.env is shared by whatever runs later in this
  // process.
  const path = process.env['PATH'];
  afterEach(() => {
    process.env['PATH'] = path;
  });

  it('says once that tables run without chat and stops cleanly', async () => {
    // With no usable directory in PATH, the prosody program cannot be found even where it is
    // installed.
    process.env['PATH'] = '/nonexistent';
    const lines: string[] = [];
    const peer = await start({ chatHttp: 1, chatC2s: 2 }, (...a) => lines.push(a.join(' ')));
    await peer.stop();
    // Compares the whole log after stop, so a repeated notice or an extra line while stopping
    // would fail.
    expect(lines).toEqual(['chat: prosody is not installed; tables run without chat']);
  });
});
