import type { RouteContract } from './contract';
import type { HostName, RouteModule } from './context';

/** What a section adds to the stand-in: its routes, their contract entries and its fixture data. */
export interface SectionStandIn {
  routes: RouteModule;
  contract: readonly RouteContract[];
  /** Fixture keys this section's routes answer from; reset restores them. */
  fixtures?: (urls: Record<HostName, string>) => Record<string, unknown>;
}
