import type { FastifyRequest } from 'fastify';

import type { HostName } from './context';

/**
 * A field's type: `string`, `number`, `boolean`, `null`, `object`, `array` or `any`, joined with
 * `|` for a field that may take several (`string|null`). `absent` lets a field be left out of the
 * body (`number|absent`); when it is sent, it keeps its place in the order.
 */
export type FieldType = string;

export type BodyKeys = readonly (readonly [key: string, type: FieldType])[];

/** What a client must send to one route; a request that breaks it is answered 400 with the reason. */
export interface RouteContract {
  host: HostName;
  method: 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /**
   * The path as the route is registered: `:name` stands for any one segment, and a final `/*` for
   * anything below (a host serving files by name).
   */
  path: string;
  /** Which of the app's headers must be present (`a` may be empty for a device without a session). */
  headers: { a?: boolean; v?: boolean };
  /** `json`, `multipart` or `none` (no body is checked). */
  contentType?: 'json' | 'multipart' | 'none';
  /** A JSON body's keys, in the order they must be sent, with their types. */
  body?: BodyKeys;
  /**
   * For a route that callers send in more than one shape (a short and a full record): the body
   * must match one of these forms exactly. Used instead of `body`.
   */
  bodyForms?: readonly BodyKeys[];
  /** Multipart part names in the order they must be sent; the route checks them once read. */
  parts?: readonly string[];
  /** For a form sent in several shapes: the part names must match one of these exactly. */
  partForms?: readonly (readonly string[])[];
  /** Query keys that must be present, with their types (values arrive as text; `number` means numeric text). */
  query?: readonly (readonly [key: string, type: FieldType])[];
}

function typeOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function fits(v: unknown, type: FieldType): boolean {
  const t = typeOf(v);
  return type.split('|').some((want) => want === 'any' || want === t);
}

/** Why the request breaks its route's contract, or undefined when it keeps it. */
export function contractBreach(c: RouteContract, req: FastifyRequest): string | undefined {
  const h = req.headers;
  if (c.headers.a && h.a === undefined) return 'missing header a';
  if (c.headers.v && h.v === undefined) return 'missing header v';
  const ct = String(h['content-type'] ?? '');
  if (c.contentType === 'json' && !ct.startsWith('application/json')) {
    return `content type ${ct || 'none'}, expected application/json`;
  }
  if (c.contentType === 'multipart' && !ct.startsWith('multipart/form-data')) {
    return `content type ${ct || 'none'}, expected multipart/form-data`;
  }
  const forms = c.bodyForms ?? (c.body ? [c.body] : []);
  if (forms.length > 0) {
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return 'body is not an object';
    const reasons = forms.map((form) => bodyBreach(form, body as Record<string, unknown>));
    if (!reasons.includes(undefined)) return reasons.join('; or ');
  }
  if (c.query) {
    const q = (req.query ?? {}) as Record<string, unknown>;
    for (const [k, type] of c.query) {
      const v = q[k];
      if (v === undefined) return `missing query key ${k}`;
      if (type === 'number' && !/^-?\d+(\.\d+)?$/.test(String(v))) {
        return `query key ${k} is not a number`;
      }
    }
  }
  return undefined;
}

function bodyBreach(form: BodyKeys, body: Record<string, unknown>): string | undefined {
  const keys = Object.keys(body);
  // A field typed `absent` may be left out; when sent, it keeps its place.
  const want = form
    .filter(([k, type]) => keys.includes(k) || !type.split('|').includes('absent'))
    .map(([k]) => k);
  if (keys.join(',') !== want.join(',')) {
    return `body keys [${keys.join(', ')}], expected [${want.join(', ')}]`;
  }
  for (const [k, type] of form) {
    if (!keys.includes(k)) continue;
    const v = body[k];
    if (!fits(v, type)) return `body key ${k} is ${typeOf(v)}, expected ${type}`;
  }
  return undefined;
}

/** Whether a registered path (with `:name` segments or a final `/*`) covers a request path. */
export function pathMatches(pattern: string, urlPath: string): boolean {
  if (pattern === urlPath) return true;
  const want = pattern.split('/');
  const got = urlPath.split('/');
  const rest = want[want.length - 1] === '*';
  if (rest) {
    want.pop();
    if (got.length <= want.length) return false;
  } else if (got.length !== want.length) return false;
  return want.every((seg, i) => (seg.startsWith(':') ? got[i] !== '' : seg === got[i]));
}

/** Why a multipart request's part names break the contract, or undefined. */
export function partsBreach(c: RouteContract | undefined, names: string[]): string | undefined {
  const forms = c?.partForms ?? (c?.parts ? [c.parts] : []);
  if (forms.length === 0) return undefined;
  if (forms.some((f) => names.join(',') === f.join(','))) return undefined;
  const expected = forms.map((f) => `[${f.join(', ')}]`).join(' or ');
  return `parts [${names.join(', ')}], expected ${expected}`;
}

/** The contract table: every route's entry, found by host, method and path. */
export class ContractTable {
  private readonly byKey = new Map<string, RouteContract>();
  private readonly patterns: RouteContract[] = [];

  constructor(entries: readonly RouteContract[]) {
    for (const e of entries) this.add(e);
  }

  add(e: RouteContract): void {
    const key = `${e.host} ${e.method} ${e.path}`;
    if (this.byKey.has(key)) throw new Error(`two contract entries for ${key}`);
    this.byKey.set(key, e);
    if (e.path.includes('/:') || e.path.endsWith('/*')) this.patterns.push(e);
  }

  /** The entry of a request; a HEAD request keeps the terms of the GET it mirrors. */
  find(host: HostName, method: string, path: string): RouteContract | undefined {
    const exact = this.byKey.get(`${host} ${method} ${path}`);
    if (exact !== undefined) return exact;
    const found = this.patterns.find(
      (e) => e.host === host && e.method === method && pathMatches(e.path, path),
    );
    if (found !== undefined || method !== 'HEAD') return found;
    return this.find(host, 'GET', path);
  }

  all(): RouteContract[] {
    return [...this.byKey.values()];
  }
}

/** The entry of a folder of files the app loads as pictures or media (no app headers). */
export function filesUnder(host: HostName, prefix: string): RouteContract {
  return { host, method: 'GET', path: `${prefix}/*`, headers: {}, contentType: 'none' };
}
