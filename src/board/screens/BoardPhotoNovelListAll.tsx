/*
 * Shows the shared list-all screen, set to the photo-novel board's variant.
 */
import { Routes } from '../../core/navigation/routes';
import { BoardListAllScreen } from './BoardListAllScreen';

export function BoardPhotoNovelListAll() {
  return <BoardListAllScreen variant={Routes.BoardPhotoNovelListAll} />;
}
