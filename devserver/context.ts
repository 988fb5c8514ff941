import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ContractTable } from './contract';
import type { VoiceHosts } from './voice/voiceHosts';

export type HostName =
  'app' | 'main' | 'upload' | 'web' | 'bucket' | 'qna' | 'weather' | 'videohost';

/** Port offsets from the base port; the app's build-time settings use the same layout. */
export const HOST_OFFSETS: Record<HostName, number> = {
  app: 0,
  main: 1,
  upload: 2,
  web: 3,
  bucket: 4,
  qna: 5,
  weather: 6,
  videohost: 7,
};

export interface LogEntry {
  seq: number;
  at: number;
  host: HostName;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The `a` and `v` headers and the content type, as received. */
  headers: { a?: string; v?: string; contentType?: string };
  /** The JSON body as parsed, keys in the order they were sent. */
  body?: unknown;
  /** The keys of a JSON body, in the order they were sent. */
  bodyKeys?: string[];
  /** Multipart part names in the order they were sent. */
  parts?: string[];
  /** How the request broke its route's contract, when it did (it was answered 400). */
  breach?: string;
}

/**
 * A test's override of one call: answer with this status and body, after a delay, or drop the
 * connection. `times` limits how often it applies (every time when absent).
 */
export interface Scenario {
  host?: HostName;
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export interface StandIn {
  base: number;
  urls: Record<HostName, string>;
  log: LogEntry[];
  scenarios: Scenario[];
  /** Fixture data that tests may patch (POST /__control/fixture); reset restores it. */
  fixtures: Record<string, unknown>;
  hosts: Record<HostName, FastifyInstance>;
  /** The contract table: every route's body keys, types and headers. */
  contract: ContractTable;
  /** Every route the hosts registered, for the check that each has a contract entry. */
  served: { host: HostName; method: string; path: string }[];
  /**
   * Records the multipart part names of a request that a route has read; returns how they break
   * the route's contract, when they do (the route then answers 400).
   */
  logParts(req: FastifyRequest, names: string[]): string | undefined;
  /** The voice rooms' gateway and relay, started at their first need (see ./voice). */
  voice: VoiceHosts;
}

export type RouteModule = (standIn: StandIn) => void;

export type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown;

/** The reply envelope of the app's back end. */
export function ok<D>(d: D) {
  return { resultinfo: { resultdivcd: 'OK', resultcd: '0000', resultmsg: 'success' }, d };
}

export function refused(message = 'refused', d: Record<string, unknown> = {}) {
  return { resultinfo: { resultdivcd: 'FAIL', resultcd: '9999', resultmsg: message }, d };
}

/**
 * Who acts in a request: every route that acts for a member asks the one member store, never a
 * token of its own (see ./members).
 */
export { actingMember, membersOf, type MemberRecord, type MemberStore } from './members';

/** The JSON body of a request as a record (empty when there is none). */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b !== null && typeof b === 'object' ? (b as Record<string, unknown>) : {};
}
