import type { ComponentType } from 'react';

import { GcLecture } from '../lecture/GcLecture';
import { GcPastLecture } from '../lecture/GcPastLecture';
import { GcProfile } from '../profile/GcProfile';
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
  GcPastLecture,
  GcVoiceDetail: gcPlaceholder('GcVoiceDetail'),
  GcPlayer: gcPlaceholder('GcPlayer'),
  GcFeedDetail: gcPlaceholder('GcFeedDetail'),
  GcFeedAdd: gcPlaceholder('GcFeedAdd'),
};

export const GcTabPlaceholders = {
  GcLecture,
  GcVoice: gcPlaceholder('GcVoice'),
  GcCommunity: gcPlaceholder('GcCommunity'),
  GcProfile,
};
