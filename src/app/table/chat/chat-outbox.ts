/** Lines a player may have held at once: typed while the room joins, or sent and not yet echoed. */
export const OUTBOX_MAX = 10;

/**
 * The own lines the chat holds for the player: those waiting for the room to be joined, and those sent
 * that the room has not echoed yet. A line leaves only by its echo or by being handed back, so a line the
 * connection loses is never dropped on the way.
 */
export class ChatOutbox {
  private readonly waiting: string[] = [];
  private readonly sent: { text: string; at: number }[] = [];

  get full(): boolean {
    return this.waiting.length + this.sent.length >= OUTBOX_MAX;
  }

  /** Keeps a line until the room is joined. */
  hold(text: string): void {
    this.waiting.push(text);
  }

  /** The held lines, in order, to send now. */
  takeWaiting(): string[] {
    return this.waiting.splice(0);
  }

  /** A line handed to the connection; it stays here until the room echoes it. */
  sentOut(text: string, at: number): void {
    this.sent.push({ text, at });
  }

  /** The room echoed an own line: the oldest unechoed one with that text is through. */
  echoed(text: string): void {
    const i = this.sent.findIndex((line) => line.text === text);
    if (i >= 0) this.sent.splice(i, 1);
  }

  /** When the oldest unechoed line went out, or null when every sent line is through. */
  oldestSentAt(): number | null {
    return this.sent[0]?.at ?? null;
  }

  /** Every line not through, oldest first (sent before waiting), emptying the outbox. */
  takeAll(): string[] {
    return [...this.sent.splice(0).map((line) => line.text), ...this.waiting.splice(0)];
  }
}
