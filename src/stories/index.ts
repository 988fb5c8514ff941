import { Routes } from '../core/navigation/routes';
import { screensFrom, type SectionEntry } from '../core/navigation/screenRegistry';

export { NovelProvider } from './NovelProvider';
export { initialQuibkingState, quibkingReducer, setQuibkingUri } from './quibking/quibkingSlice';
export { getQuibkignEnv } from './quibking/QuibkingApi';
export { getQuestions, type QuestionItem } from './quibking/QuestionApi';
export { getChatStoryMainList, type ChatStoryItem } from './chatstory/ChatStoryApi';
export { getNovelMain } from './novel/novelCall';
export type { NovelItem } from './novel/novelTypes';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const storiesSection: SectionEntry = {
  screens: screensFrom(() => import('./novel/routeScreens'), {
    [Routes.NovelDetail]: 'NovelDetail',
    [Routes.NovelViewer]: 'NovelViewer',
    [Routes.NovelList]: 'NovelList',
    [Routes.NovelMy]: 'NovelMy',
    [Routes.NovelComments]: 'NovelComments',
  }),
  tabs: {
    StoryOn: () => import('./novel/routeScreens').then((m) => m.StoryOnTab),
  },
};
