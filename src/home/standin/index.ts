import type { SectionStandIn } from '../../../devserver/section';
import { homeExtraStandIn } from './extra';

/** This section's stand-in routes, their contract entries and fixtures. */
export const homeStandIn: SectionStandIn = {
  routes: (standIn) => {
    homeExtraStandIn.routes(standIn);
  },
  contract: [...homeExtraStandIn.contract],
  fixtures: (urls) => ({ ...homeExtraStandIn.fixtures?.(urls) }),
};
