// What a fake handler sees of a request, and what it answers.
import type { Account, PortalState } from './portal-state.ts';

export interface RequestContext {
  state: PortalState;
  /** First decoded value of a query field (undefined when the field is not sent at all). */
  q: (name: string) => string | undefined;
  has: (name: string) => boolean;
  form: [string, string][] | null;
  body: string;
  headers: Record<string, string>;
  /** Path segments after the handler's base (daily-games paths). */
  segments: string[];
}

/** Web-service calls and daily-games calls: the caller's id and token were checked before the handler runs. */
export interface CallContext extends RequestContext {
  account: Account;
}

export interface Answer {
  status: number;
  body: unknown;
}

export type Handler = (ctx: CallContext) => unknown;
export type ActionHandler = (ctx: RequestContext) => unknown;

const ANSWER = Symbol('answer');

/** A handler returns a plain JSON value (answered with 200) or an explicit Answer. */
export function answer(status: number, body: unknown): Answer {
  return { status, body, [ANSWER]: true } as Answer;
}

export function isAnswer(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && ANSWER in value;
}

export function parseJson(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function keyed<T>(list: T[]): Record<string, T> {
  const out: Record<string, T> = {};
  list.forEach((item, i) => (out[String(i)] = item));
  return out;
}

/** Display text of a start time, as the tournament lists show it. */
export function displayDate(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}
