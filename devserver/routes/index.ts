import type { RouteModule, StandIn } from '../context';
import { authRoutes } from './auth';
import { memberRoutes } from './member';
import { weatherRoutes } from './weather';

// One module per server area; add a new area's module to this list.
const modules: RouteModule[] = [authRoutes, weatherRoutes, memberRoutes];

export function registerRoutes(standIn: StandIn): void {
  for (const register of modules) register(standIn);
}
