/*
 * Shows the shared write screen, set to the photo-novel board's variant.
 */
import { Routes } from '../../core/navigation/routes';
import { BoardWriteScreen } from './BoardWriteScreen';

export function BoardPhotoNovelWrite() {
  return <BoardWriteScreen variant={Routes.BoardPhotoNovelWrite} />;
}
