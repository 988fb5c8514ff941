export { HomeSeriesBlock } from './HomeSeriesBlock';
export { HomeVideoBlock } from './HomeVideoBlock';
export { HomeCelebStoryBlock, type BoardPost } from './HomeCelebStoryBlock';
export { HomePhotoNovelBlock } from './HomePhotoNovelBlock';
export { HomeStarPhotoBlock, type NewsPhoto } from './HomeStarPhotoBlock';
export { HomeEventVideoBlock } from './HomeEventVideoBlock';
