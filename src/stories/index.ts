/*
 * Gathers the quibking, chat-story and novel features into one section entry and re-exports the
 * calls, types and state pieces offered to the rest of the app. Screens and tabs are given as
 * dynamic imports of each feature's routeScreens module, so opening one is what triggers its
 * import. The route maps are spread into a single screens object, where a route name used twice
 * would keep only the later entry.
 */
import { Routes } from '../core/navigation/routes';
import { screensFrom, type SectionEntry } from '../core/navigation/screenRegistry';

export { NovelProvider } from './NovelProvider';
export { initialQuibkingState, quibkingReducer, setQuibkingUri } from './quibking/quibkingSlice';
export { getQuibkignEnv } from './quibking/QuibkingApi';
export { getQuestions, type QuestionItem } from './quibking/QuestionApi';
export { getChatStoryMainList, type ChatStoryItem } from './chatstory/ChatStoryApi';
export { getNovelMain } from './novel/novelCall';
export type { NovelItem } from './novel/novelTypes';

/**
 * Each key is a route name and each value the name of an export in the imported module, so
 * renaming an export there means changing the string here.
 */
const quibkingScreens = screensFrom(() => import('./quibking/routeScreens'), {
  [Routes.QuestionDetail]: 'QuestionDetail',
  [Routes.UserQuestion]: 'UserQuestion',
  [Routes.SearchScreen]: 'SearchScreen',
  [Routes.QuestionWrite]: 'QuestionWrite',
  [Routes.AnswerWrite]: 'AnswerWrite',
  [Routes.GuideScreen]: 'GuideScreen',
  [Routes.EventDetail]: 'EventDetail',
  [Routes.SpareView]: 'SpareView',
});

const chatStoryScreens = screensFrom(() => import('./chatstory/routeScreens'), {
  [Routes.ChatStoryDetail]: 'ChatStoryDetail',
});

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const storiesSection: SectionEntry = {
  screens: {
    ...quibkingScreens,
    ...chatStoryScreens,
    ...screensFrom(() => import('./novel/routeScreens'), {
      [Routes.NovelDetail]: 'NovelDetail',
      [Routes.NovelViewer]: 'NovelViewer',
      [Routes.NovelList]: 'NovelList',
      [Routes.NovelMy]: 'NovelMy',
      [Routes.NovelComments]: 'NovelComments',
    }),
  },
  tabs: {
    // A tab loader resolves to the component itself, so then picks the named export out of the
    // loaded module.
    Quibking: () => import('./quibking/routeScreens').then((m) => m.QuibkingTab),
    ChatStory: () => import('./chatstory/routeScreens').then((m) => m.ChatStoryTabs),
    StoryOn: () => import('./novel/routeScreens').then((m) => m.StoryOnTab),
  },
};
