import type { RouteContract } from '../contract';
import type { RouteModule, StandIn } from '../context';
import { sectionStandIns } from '../sections';
import { authRoutes } from './auth';
import { memberRoutes } from './member';
import { statsRoutes } from './stats';
import { weatherRoutes } from './weather';
import { websRoutes } from './webs';
import { webRoutes } from './web';

// One module per server area; add a new area's module to this list.
const modules: RouteModule[] = [
  authRoutes,
  weatherRoutes,
  memberRoutes,
  webRoutes,
  statsRoutes,
  websRoutes,
];

/** Contract entries of the core's own routes; each section brings its own. */
export const coreContract: RouteContract[] = [];

export function registerRoutes(standIn: StandIn): void {
  for (const register of modules) register(standIn);
  for (const section of sectionStandIns) section.routes(standIn);
}
