/*
 * Shows the shared post screen as the `BoardCelebStoryDetail` route's variant.
 */
import { Routes } from '../../core/navigation/routes';
import { BoardPostDetail } from './BoardPostDetail';

export function BoardCelebStoryDetail() {
  return <BoardPostDetail variant={Routes.BoardCelebStoryDetail} />;
}
