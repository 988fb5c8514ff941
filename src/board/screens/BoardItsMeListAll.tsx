/*
 * Shows the shared whole-list screen as the `BoardItsMeListAll` route's variant.
 */
import { Routes } from '../../core/navigation/routes';
import { BoardListAllScreen } from './BoardListAllScreen';

export function BoardItsMeListAll() {
  return <BoardListAllScreen variant={Routes.BoardItsMeListAll} />;
}
