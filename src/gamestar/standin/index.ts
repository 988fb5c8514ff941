import type { SectionStandIn } from '../../../devserver/section';
import { esportsStandIn } from '../esports/standin';

/** This section's stand-in routes, their contract entries and fixtures. */
export const gamestarStandIn: SectionStandIn = {
  routes: (standIn) => {
    esportsStandIn.routes(standIn);
  },
  contract: [...esportsStandIn.contract],
  fixtures: (urls) => ({ ...esportsStandIn.fixtures?.(urls) }),
};
