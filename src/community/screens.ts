import type { ScreenMap } from '../core/navigation/screenRegistry';

/** The root-stack screens this section has built. */
export const communityScreens: ScreenMap = {};
