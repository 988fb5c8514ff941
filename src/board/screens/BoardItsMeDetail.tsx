/*
 * Shows the shared post screen as the `BoardItsMeDetail` route's variant.
 */
import { Routes } from '../../core/navigation/routes';
import { BoardPostDetail } from './BoardPostDetail';

export function BoardItsMeDetail() {
  return <BoardPostDetail variant={Routes.BoardItsMeDetail} />;
}
