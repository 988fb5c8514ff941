import type { SectionEntry } from '../core/navigation/screenRegistry';

export { NovelProvider } from './NovelProvider';
export { quibkingReducer } from './quibking/quibkingSlice';
export { getQuibkignEnv } from './quibking/QuibkingApi';
export { getQuestions, type QuestionItem } from './quibking/QuestionApi';
export { getChatStoryMainList, type ChatStoryItem } from './chatstory/ChatStoryApi';
export { getNovelMain, type NovelItem } from './novel/NovelApi';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const storiesSection: SectionEntry = {
  screens: {},
};
