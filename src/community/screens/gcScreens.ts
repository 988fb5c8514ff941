import type { ComponentType } from 'react';

import { gcLazyScreen } from './gcLazyScreen';
import { gcPlaceholder } from './GcPlaceholder';
import type { GcStackParamList } from './gcRoutes';

/** Community screens that arrive with their own pieces of work; until then each shows its name. */
export const GcPlaceholderScreens: Record<
  Exclude<keyof GcStackParamList, 'GcTab'>,
  ComponentType
> = {
  GcGradeSelect: gcPlaceholder('GcGradeSelect'),
  GcAuth: gcPlaceholder('GcAuth'),
  GcAuthResult: gcPlaceholder('GcAuthResult'),
  GcTutorialGradeSelect: gcPlaceholder('GcTutorialGradeSelect'),
  GcPastLecture: gcPlaceholder('GcPastLecture'),
  GcVoiceDetail: gcPlaceholder('GcVoiceDetail'),
  GcPlayer: gcPlaceholder('GcPlayer'),
  GcFeedDetail: gcLazyScreen(() => import('../feed/GcFeedDetail').then((m) => m.GcFeedDetail)),
  GcFeedAdd: gcPlaceholder('GcFeedAdd'),
};

export const GcTabPlaceholders = {
  GcLecture: gcPlaceholder('GcLecture'),
  GcVoice: gcPlaceholder('GcVoice'),
  GcCommunity: gcLazyScreen(() => import('../feed/GcCommunity').then((m) => m.GcCommunity)),
  GcProfile: gcPlaceholder('GcProfile'),
};
