/*
 * Shows the shared post screen as the `BoardDetail` route's variant.
 */
import { Routes } from '../../core/navigation/routes';
import { BoardPostDetail } from './BoardPostDetail';

export function BoardDetail() {
  return <BoardPostDetail variant={Routes.BoardDetail} />;
}
