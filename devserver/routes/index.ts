import type { RouteModule, StandIn } from '../context';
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

export function registerRoutes(standIn: StandIn): void {
  for (const register of modules) register(standIn);
}
