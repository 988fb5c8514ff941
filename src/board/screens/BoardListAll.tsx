/*
 * Shows the shared whole-list screen as the `BoardListAll` route's variant.
 */
import { Routes } from '../../core/navigation/routes';
import { BoardListAllScreen } from './BoardListAllScreen';

export function BoardListAll() {
  return <BoardListAllScreen variant={Routes.BoardListAll} />;
}
