import type { ComponentType } from 'react';

import { GcAuth } from './GcAuth';
import { GcAuthResult } from './GcAuthResult';
import { GcGradeSelect } from './GcGradeSelect';
import { gcLazyScreen } from './gcLazyScreen';
import { GcLecture } from '../lecture/GcLecture';
import { GcPastLecture } from '../lecture/GcPastLecture';
import { GcProfile } from '../profile/GcProfile';
import { gcPlaceholder } from './GcPlaceholder';
import { GcTutorialGradeSelect } from './GcTutorialGradeSelect';
import type { GcStackParamList } from './gcRoutes';

/** Community screens that arrive with their own pieces of work; until then each shows its name. */
export const GcPlaceholderScreens: Record<
  Exclude<keyof GcStackParamList, 'GcTab'>,
  ComponentType
> = {
  GcGradeSelect,
  GcAuth,
  GcAuthResult,
  GcTutorialGradeSelect,
  GcPastLecture,
  GcVoiceDetail: gcLazyScreen(() =>
    import('../voice/room/GcVoiceDetail').then((m) => m.GcVoiceDetail),
  ),
  GcPlayer: gcPlaceholder('GcPlayer'),
  GcFeedDetail: gcLazyScreen(() => import('../feed/GcFeedDetail').then((m) => m.GcFeedDetail)),
  GcFeedAdd: gcPlaceholder('GcFeedAdd'),
};

export const GcTabPlaceholders = {
  GcLecture,
  GcVoice: gcLazyScreen(() => import('../voice/GcVoice').then((m) => m.GcVoice)),
  GcCommunity: gcLazyScreen(() => import('../feed/GcCommunity').then((m) => m.GcCommunity)),
  GcProfile,
};
