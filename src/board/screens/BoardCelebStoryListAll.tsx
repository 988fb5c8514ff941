/*
 * Shows the shared whole-list screen as the `BoardCelebStoryListAll` route's variant.
 */
import { Routes } from '../../core/navigation/routes';
import { BoardListAllScreen } from './BoardListAllScreen';

export function BoardCelebStoryListAll() {
  return <BoardListAllScreen variant={Routes.BoardCelebStoryListAll} />;
}
