import type { RouteContract } from '../contract';
import { bucketContract, bucketRoutes } from './bucket';
import type { RouteModule, StandIn } from '../context';
import { sectionStandIns } from '../sections';
import { authContract, authRoutes } from './auth';
import { memberContract, memberRoutes } from './member';
import { statsContract, statsRoutes } from './stats';
import { weatherContract, weatherRoutes } from './weather';
import { websContract, websRoutes } from './webs';
import { webContract, webRoutes } from './web';

// One module per server area; add a new area's module to this list.
const modules: RouteModule[] = [
  bucketRoutes,
  authRoutes,
  weatherRoutes,
  memberRoutes,
  webRoutes,
  statsRoutes,
  websRoutes,
];

/** Contract entries of the core's own routes; each section brings its own. */
export const coreContract: RouteContract[] = [
  ...authContract,
  ...memberContract,
  ...statsContract,
  ...websContract,
  ...weatherContract,
  ...webContract,
  ...bucketContract,
];

export function registerRoutes(standIn: StandIn): void {
  for (const register of modules) register(standIn);
  for (const section of sectionStandIns) section.routes(standIn);
}
