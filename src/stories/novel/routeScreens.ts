// The novel screens in one module, so they arrive as one piece when the first of them opens.

export { NovelComments } from './screens/NovelComments';
export { NovelDetail } from './screens/NovelDetail';
export { NovelList, NovelMy } from './screens/NovelList';
export { NovelViewer } from './screens/NovelViewer';
export { StoryOnTab } from './screens/StoryOnMain';
