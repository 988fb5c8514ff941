/*
 * Maps community route names to the components that show them, one record for the stack and one
 * for the tabs. Components named directly load together with this module; those wrapped in
 * gcLazyScreen sit behind a dynamic import narrowed to a single named export. The stack record's
 * key type turns a GcStackParamList route without an entry, other than GcTab, into a compile
 * error.
 */
import type { ComponentType } from 'react';

import { GcAuth } from './GcAuth';
import { GcAuthResult } from './GcAuthResult';
import { GcGradeSelect } from './GcGradeSelect';
import { gcLazyScreen } from './gcLazyScreen';
import { GcLecture } from '../lecture/GcLecture';
import { GcPastLecture } from '../lecture/GcPastLecture';
import { GcProfile } from '../profile/GcProfile';
import { GcTutorialGradeSelect } from './GcTutorialGradeSelect';
import type { GcStackParamList } from './gcRoutes';

/** The community stack's screens beside its tabs; the heavier ones load when first opened. */
export const GcStackScreens: Record<Exclude<keyof GcStackParamList, 'GcTab'>, ComponentType> = {
  GcGradeSelect,
  GcAuth,
  GcAuthResult,
  GcTutorialGradeSelect,
  GcPastLecture,
  GcVoiceDetail: gcLazyScreen(() =>
    import('../voice/room/GcVoiceDetail').then((m) => m.GcVoiceDetail),
  ),
  GcPlayer: gcLazyScreen(() => import('../player/GcPlayer').then((m) => m.GcPlayer)),
  GcFeedDetail: gcLazyScreen(() => import('../feed/GcFeedDetail').then((m) => m.GcFeedDetail)),
  GcFeedAdd: gcLazyScreen(() => import('../feedAdd/GcFeedAdd').then((m) => m.GcFeedAdd)),
};

/**
 * No Record type is declared here, so the keys are inferred and nothing checks them against a
 * route list.
 */
export const GcTabScreens = {
  GcLecture,
  GcVoice: gcLazyScreen(() => import('../voice/GcVoice').then((m) => m.GcVoice)),
  GcCommunity: gcLazyScreen(() => import('../feed/GcCommunity').then((m) => m.GcCommunity)),
  GcProfile,
};
