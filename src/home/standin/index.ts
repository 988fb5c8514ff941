import type { SectionStandIn } from '../../../devserver/section';

/** This section's stand-in routes, their contract entries and fixtures. */
export const homeStandIn: SectionStandIn = {
  routes: () => undefined,
  contract: [],
};
