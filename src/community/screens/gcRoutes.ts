import type { Room } from '../voice/api/RoomApi';

/** The community stack's routes, in the order the stack registers them. */
export const GcRoutes = {
  GcGradeSelect: 'GcGradeSelect',
  GcTab: 'GcTab',
  GcAuth: 'GcAuth',
  GcAuthResult: 'GcAuthResult',
  GcTutorialGradeSelect: 'GcTutorialGradeSelect',
  GcPastLecture: 'GcPastLecture',
  GcVoiceDetail: 'GcVoiceDetail',
  GcPlayer: 'GcPlayer',
  GcFeedDetail: 'GcFeedDetail',
  GcFeedAdd: 'GcFeedAdd',
} as const;

export type GcStackParamList = {
  GcGradeSelect: { is_first?: boolean } | undefined;
  GcTab: undefined;
  GcAuth: { is_first?: boolean } | undefined;
  GcAuthResult: { is_first?: boolean; from_tutorial?: boolean } | undefined;
  GcTutorialGradeSelect: undefined;
  GcPastLecture: undefined;
  GcVoiceDetail: { info: Room };
  GcPlayer: { lecture_id: number; lecture: Record<string, unknown>; init_number?: number };
  GcFeedDetail: { id: number; item: Record<string, unknown> };
  GcFeedAdd: undefined;
};

/** The four tabs of the community's main screen, in their order. */
export const GcTabRoutes = ['GcLecture', 'GcVoice', 'GcCommunity', 'GcProfile'] as const;
export type GcTabName = (typeof GcTabRoutes)[number];
