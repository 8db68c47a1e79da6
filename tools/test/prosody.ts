// A throwaway Prosody on loopback: own config and data in a temp folder, started in the foreground and
// stopped by its PID. Used by the chat tests and by the local chat peer of `npm start`.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

export interface ProsodyUser {
  name: string;
  password: string;
}

export interface ProsodyOptions {
  /** BOSH port; 0 or absent picks a free one. */
  httpPort?: number;
  /** Client port; 0 or absent picks a free one. */
  c2sPort?: number;
  /** XMPP domain; the rooms live on "conference." + domain. */
  domain?: string;
  /** Accounts created with prosodyctl before the start. */
  users?: ProsodyUser[];
  /** Auth provider name (default "internal_hashed"). */
  authentication?: string;
  /** Extra folders with Prosody modules. */
  pluginPaths?: string[];
  /** How long to wait for BOSH to answer. */
  startTimeoutMs?: number;
}

export interface RunningProsody {
  domain: string;
  mucDomain: string;
  httpPort: number;
  c2sPort: number;
  boshUrl: string;
  pid: number;
  stop(): Promise<void>;
}

/** True when both `prosody` and `prosodyctl` are on PATH. */
export function prosodyInstalled(): boolean {
  const dirs = (process.env['PATH'] ?? '').split(delimiter);
  // Empty PATH entries are skipped, since joining one with the name would look in the current
  // folder.
  const has = (name: string) => dirs.some((d) => d && existsSync(join(d, name)));
  return has('prosody') && has('prosodyctl');
}

/** A port that was free a moment ago on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    // Port 0 lets the system choose. The promise resolves only after the probe has closed, so the
    // caller can bind the port, though another process may take it first.
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

function luaString(s: string): string {
  // JSON's quoting and its escapes for quotes, backslashes and newlines mean the same in a Lua
  // string.
  return JSON.stringify(s);
}

export function prosodyConfig(
  dir: string,
  o: Required<Omit<ProsodyOptions, 'users' | 'startTimeoutMs'>>,
): string {
  // Two paths give `plugin_paths = { "a"; "b" }` with its own line end, so the next setting starts
  // on a new line; an empty list leaves the setting out.
  const plugins = o.pluginPaths.length
    ? `plugin_paths = { ${o.pluginPaths.map(luaString).join('; ')} }\n`
    : '';
  // Order matters in this text: Prosody applies what follows a VirtualHost or Component line to
  // that host alone, so the global settings come first. TLS is off, so clients and BOSH must be
  // allowed to log in without encryption.
  return `-- generated for a loopback run; plain auth is acceptable only on 127.0.0.1
run_as_root = true
pidfile = ${luaString(join(dir, 'prosody.pid'))}
data_path = ${luaString(join(dir, 'data'))}
certificates = ${luaString(join(dir, 'certs'))}
log = { info = ${luaString(join(dir, 'prosody.log'))}; error = ${luaString(join(dir, 'prosody.err'))} }
${plugins}interfaces = { "127.0.0.1" }
c2s_ports = { ${o.c2sPort} }
http_ports = { ${o.httpPort} }
http_interfaces = { "127.0.0.1" }
https_ports = { }
modules_enabled = { "disco"; "saslauth"; "bosh"; "ping" }
modules_disabled = { "s2s"; "tls" }
c2s_require_encryption = false
allow_unencrypted_plain_auth = true
consider_bosh_secure = true
http_cors_override = { bosh = { enabled = true } }
authentication = ${luaString(o.authentication)}
VirtualHost ${luaString(o.domain)}
Component ${luaString('conference.' + o.domain)} "muc"
  restrict_room_creation = false
  muc_room_locking = false
  muc_room_default_public_jids = true
`;
}

function prosodyctl(cfg: string, args: string[]): void {
  const r = spawnSync('prosodyctl', ['--config', cfg, ...args], {
    encoding: 'utf8',
    timeout: 15000,
  });
  if (r.status !== 0) {
    // The arguments may hold a password: report the command name only.
    throw new Error(
      `prosodyctl ${args[0]} failed (${r.status ?? r.signal}): ${(r.stderr || r.stdout).trim()}`,
    );
  }
}

async function waitForBosh(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // Checked on each round, so a server that exits with a bad configuration is reported at once
    // instead of after the whole timeout.
    if (child.exitCode !== null) throw new Error(`prosody exited early with ${child.exitCode}`);
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
      await res.arrayBuffer();
      // Any answer below 500, even a 404, shows that the HTTP side is listening.
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    // Tested after an attempt, so at least one request is made; the last one can run up to about a
    // second past the deadline.
    if (Date.now() > deadline)
      throw new Error(`prosody BOSH did not answer within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

function waitForExit(child: ChildProcess, ms: number): Promise<boolean> {
  // An exited child does not emit `exit` again, so waiting for the event here would only run into
  // the timeout.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const t = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(t);
      resolve(true);
    });
  });
}

export async function startProsody(options: ProsodyOptions = {}): Promise<RunningProsody> {
  const domain = options.domain ?? 'localhost';
  const httpPort = options.httpPort || (await freePort());
  let c2sPort = options.c2sPort || (await freePort());
  // The first probe is closed by now, so the system may hand out the same number twice. A
  // requested client port equal to the BOSH port is replaced too.
  while (c2sPort === httpPort) c2sPort = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'prosody-'));
  mkdirSync(join(dir, 'data'), { recursive: true });
  mkdirSync(join(dir, 'certs'), { recursive: true });
  const cfg = join(dir, 'prosody.cfg.lua');
  writeFileSync(
    cfg,
    prosodyConfig(dir, {
      httpPort,
      c2sPort,
      domain,
      authentication: options.authentication ?? 'internal_hashed',
      pluginPaths: options.pluginPaths ?? [],
    }),
  );
  const cleanup = () => rmSync(dir, { recursive: true, force: true });
  try {
    // The configuration is checked before accounts are registered with it. They land in the temp
    // data folder, which is removed if either step fails.
    prosodyctl(cfg, ['check', 'config']);
    for (const u of options.users ?? []) prosodyctl(cfg, ['register', u.name, domain, u.password]);
  } catch (err) {
    cleanup();
    throw err;
  }

  // `-F` keeps Prosody in the foreground, so this child's PID is the server's own and the signals
  // in `stop` reach it. Its output is ignored; messages go to the log files.
  const child = spawn('prosody', ['--config', cfg, '-F'], { stdio: 'ignore', detached: false });
  const pid = child.pid ?? -1;
  const boshUrl = `http://127.0.0.1:${httpPort}/http-bind`;
  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    // Set before the first await, so overlapping calls signal the process once. A second caller
    // returns at once and does not wait for the shutdown.
    stopped = true;
    if (child.exitCode === null && child.signalCode === null && pid > 0) {
      process.kill(pid, 'SIGTERM');
      // SIGTERM gets five seconds, then SIGKILL two more; the folder is removed after that, when
      // the server should no longer be writing to it.
      if (!(await waitForExit(child, 5000))) {
        process.kill(pid, 'SIGKILL');
        await waitForExit(child, 2000);
      }
    }
    cleanup();
  };
  try {
    await waitForBosh(boshUrl, child, options.startTimeoutMs ?? 10000);
  } catch (err) {
    // The log has to be read before `stop()`, which deletes the folder. Its last five lines join
    // the error message.
    const errLog = join(dir, 'prosody.err');
    const detail = existsSync(errLog)
      ? readFileSync(errLog, 'utf8').trim().split('\n').slice(-5).join('\n')
      : '';
    await stop();
    throw new Error(`${(err as Error).message}${detail ? `\n${detail}` : ''}`, { cause: err });
  }
  return { domain, mucDomain: `conference.${domain}`, httpPort, c2sPort, boshUrl, pid, stop };
}
