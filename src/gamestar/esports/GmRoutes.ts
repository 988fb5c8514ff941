import type { GmMatch } from './GmMatchData';

/** The esports section's own stack, nested in its root route. */
export type GmStackParamList = {
  GmHome: undefined;
  GmPlayer: { info: GmMatch; round: number; set_num?: number };
};

export const GmRoutes = {
  GmHome: 'GmHome',
  GmPlayer: 'GmPlayer',
} as const satisfies { [K in keyof GmStackParamList]: K };
