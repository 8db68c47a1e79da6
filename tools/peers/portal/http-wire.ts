// Wire helpers shared by the portal and daily-games fakes: raw request capture, query and multipart
// decoding the way a servlet container reads them, CORS for the loopback app origin.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RecordedRequest {
  server: 'portal' | 'dailyGames';
  /** Fault and handler key, e.g. "coupons/zq-get-rooms", "getuserb", "daily-games/save-game". */
  key: string;
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  path: string;
  /** Text after "?", or null when the address has no "?". */
  rawQuery: string | null;
  /** Decoded query pairs in arrival order. */
  query: [string, string][];
  /** Header names lower-cased. */
  headers: Record<string, string>;
  contentType: string;
  body: string;
  /** Multipart form fields in arrival order (multipart bodies only). */
  form: [string, string][] | null;
  at: number;
}

/** Form-style decoding: "+" is a space, "%xx" sequences are bytes; malformed escapes stay as they are. */
export function decodeFormComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export function parseQuery(rawQuery: string | null): [string, string][] {
  if (!rawQuery) return [];
  return rawQuery
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      return [decodeFormComponent(name), decodeFormComponent(value)];
    });
}

export function splitUrl(url: string): { path: string; rawQuery: string | null } {
  const q = url.indexOf('?');
  return q < 0
    ? { path: url, rawQuery: null }
    : { path: url.slice(0, q), rawQuery: url.slice(q + 1) };
}

export function readBody(req: IncomingMessage, limit = 8 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parses a multipart/form-data body into its text fields, in order. */
export function parseMultipart(body: Buffer, contentType: string): [string, string][] | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !match) return null;
  const boundary = '--' + (match[1] ?? match[2]).trim();
  const text = body.toString('latin1');
  const fields: [string, string][] = [];
  for (const chunk of text.split(boundary).slice(1)) {
    if (chunk.startsWith('--')) break;
    const part = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /name="((?:[^"\\]|\\.)*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const value = Buffer.from(part.slice(split + 4), 'latin1').toString('utf8');
    fields.push([decodeFieldName(Buffer.from(name, 'latin1').toString('utf8')), value]);
  }
  return fields;
}

// Browsers and undici escape quotes and line breaks in field names as %22, %0D and %0A.
function decodeFieldName(name: string): string {
  return name.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

export function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/** Lets the app served from another loopback port read the replies; other origins get no CORS grant. */
export function applyCors(req: IncomingMessage, res: ServerResponse, allowedHeaders: string): void {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', allowedHeaders);
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType: string,
): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}
