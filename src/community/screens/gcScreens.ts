import type { ComponentType } from 'react';

import { GcCommunity } from '../feed/GcCommunity';
import { GcFeedDetail } from '../feed/GcFeedDetail';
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
  GcFeedDetail,
  GcFeedAdd: gcPlaceholder('GcFeedAdd'),
};

export const GcTabPlaceholders = {
  GcLecture: gcPlaceholder('GcLecture'),
  GcVoice: gcPlaceholder('GcVoice'),
  GcCommunity,
  GcProfile: gcPlaceholder('GcProfile'),
};
