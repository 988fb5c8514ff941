// Every screen of this section in one module, so the section's code arrives as one piece
// when the first of its screens opens (code its screens share stays out of the start-up).

export { BoardCelebStoryDetail } from './screens/BoardCelebStoryDetail';
export { BoardCelebStoryListAll } from './screens/BoardCelebStoryListAll';
export { BoardCelebStoryWrite } from './screens/BoardCelebStoryWrite';
export { BoardDetail } from './screens/BoardDetail';
export { BoardItsMeDetail } from './screens/BoardItsMeDetail';
export { BoardItsMeListAll } from './screens/BoardItsMeListAll';
export { BoardItsMeWrite } from './screens/BoardItsMeWrite';
export { BoardListAll } from './screens/BoardListAll';
export { BoardPhotoNovelDetail } from './screens/BoardPhotoNovelDetail';
export { BoardPhotoNovelListAll } from './screens/BoardPhotoNovelListAll';
export { BoardPhotoNovelWrite } from './screens/BoardPhotoNovelWrite';
export {
  BoardCelebStoryTab,
  BoardItsMeTab,
  BoardPhotoNovelTabs,
  BoardTab,
} from './screens/BoardTabs';
export { BoardWrite } from './screens/BoardWrite';
