export { ChatStoryDetail, ChatStoryTabs } from './ChatStoryScreens';
