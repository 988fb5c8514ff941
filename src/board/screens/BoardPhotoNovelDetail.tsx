/*
 * Shows the shared post screen as the `BoardPhotoNovelDetail` route's variant.
 */
import { Routes } from '../../core/navigation/routes';
import { BoardPostDetail } from './BoardPostDetail';

export function BoardPhotoNovelDetail() {
  return <BoardPostDetail variant={Routes.BoardPhotoNovelDetail} />;
}
