import type { FastifyRequest } from 'fastify';

import type { HostName } from './context';

/**
 * A field's type: `string`, `number`, `boolean`, `null`, `object`, `array` or `any`, joined with
 * `|` for a field that may take several (`string|null`). `absent` lets a field be left out of the
 * body (`number|absent`); when it is sent, it keeps its place in the order.
 */
export type FieldType = string;

/** What a client must send to one route; a request that breaks it is answered 400 with the reason. */
export interface RouteContract {
  host: HostName;
  method: 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  /** Which of the app's headers must be present (`a` may be empty for a device without a session). */
  headers: { a?: boolean; v?: boolean };
  /** `json`, `multipart` or `none` (no body is checked). */
  contentType?: 'json' | 'multipart' | 'none';
  /** A JSON body's keys, in the order they must be sent, with their types. */
  body?: readonly (readonly [key: string, type: FieldType])[];
  /** Multipart part names in the order they must be sent; the route checks them once read. */
  parts?: readonly string[];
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
  if (c.body) {
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return 'body is not an object';
    const keys = Object.keys(body);
    const want = c.body
      .filter(([k, type]) => keys.includes(k) || !type.split('|').includes('absent'))
      .map(([k]) => k);
    if (keys.join(',') !== want.join(',')) {
      return `body keys [${keys.join(', ')}], expected [${want.join(', ')}]`;
    }
    for (const [k, type] of c.body) {
      if (!keys.includes(k)) continue;
      const v = (body as Record<string, unknown>)[k];
      if (!fits(v, type)) return `body key ${k} is ${typeOf(v)}, expected ${type}`;
    }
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

/** Why a multipart request's part names break the contract, or undefined. */
export function partsBreach(c: RouteContract | undefined, names: string[]): string | undefined {
  if (!c?.parts) return undefined;
  if (names.join(',') !== c.parts.join(',')) {
    return `parts [${names.join(', ')}], expected [${c.parts.join(', ')}]`;
  }
  return undefined;
}

/** The contract table: every route's entry, found by host, method and path. */
export class ContractTable {
  private readonly byKey = new Map<string, RouteContract>();

  constructor(entries: readonly RouteContract[]) {
    for (const e of entries) this.add(e);
  }

  add(e: RouteContract): void {
    const key = `${e.host} ${e.method} ${e.path}`;
    if (this.byKey.has(key)) throw new Error(`two contract entries for ${key}`);
    this.byKey.set(key, e);
  }

  find(host: HostName, method: string, path: string): RouteContract | undefined {
    return this.byKey.get(`${host} ${method} ${path}`);
  }

  all(): RouteContract[] {
    return [...this.byKey.values()];
  }
}
