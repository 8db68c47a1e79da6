// A server-sent-events reader over fetch: the change feed's transport. It works the same in the web
// view and in Node, reports the open and the end of the stream, and never throws into its caller.

export interface EventStreamHandlers {
  /** The server answered and the stream is open. */
  open(): void;
  /** One "data" event, already parsed as JSON. */
  message(data: unknown): void;
  /** The stream failed or ended without being closed by us. */
  lost(): void;
}

export interface EventStream {
  close(): void;
}

/** Splits a text stream into SSE events; hands each complete event's data to `onData`. */
export class EventStreamParser {
  private buffer = '';

  constructor(private readonly onData: (event: string, data: string) => void) {}

  push(chunk: string): void {
    this.buffer += chunk.replace(/\r\n?/g, '\n');
    let end = this.buffer.indexOf('\n\n');
    while (end >= 0) {
      const block = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      this.dispatch(block);
      end = this.buffer.indexOf('\n\n');
    }
  }

  private dispatch(block: string): void {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (!line || line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const field = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (field === 'event') event = value;
      else if (field === 'data') data.push(value);
    }
    if (data.length) this.onData(event, data.join('\n'));
  }
}

export type EventStreamOpener = (url: string, handlers: EventStreamHandlers) => EventStream;

/** Opens `url` as an event stream with fetch. Frames that are not JSON are dropped. */
export const openEventStream: EventStreamOpener = (url, handlers) => {
  const abort = new AbortController();
  let closed = false;
  const parser = new EventStreamParser((_event, data) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      return;
    }
    if (!closed) handlers.message(parsed);
  });
  const lost = () => {
    if (!closed) {
      closed = true;
      handlers.lost();
    }
  };
  (async () => {
    const res = await fetch(url, {
      signal: abort.signal,
      headers: { Accept: 'text/event-stream' },
      cache: 'no-store',
    });
    if (!res.ok || !res.body) return lost();
    if (closed) return;
    handlers.open();
    const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return lost();
      parser.push(value);
    }
  })().catch(lost);
  return {
    close() {
      closed = true;
      abort.abort();
    },
  };
};
