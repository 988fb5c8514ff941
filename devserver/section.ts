import type { RouteContract } from './contract';
import type { HostName, RouteModule } from './context';

/**
 * What a section adds to the stand-in: its routes, their contract entries and its fixture data.
 * A route that acts for a member learns who it is from `actingMember(standIn, req)` (null: refuse)
 * and writes that member's number into what it keeps; a section that needs members or tokens of
 * its own adds them with `membersOf(standIn).seed(...)` from its `routes` (devserver/members.ts).
 */
export interface SectionStandIn {
  routes: RouteModule;
  contract: readonly RouteContract[];
  /** Fixture keys this section's routes answer from; reset restores them. */
  fixtures?: (urls: Record<HostName, string>) => Record<string, unknown>;
}
