/*
 * Shows the shared writing screen as the `BoardItsMeWrite` route's variant.
 */
import { Routes } from '../../core/navigation/routes';
import { BoardWriteScreen } from './BoardWriteScreen';

export function BoardItsMeWrite() {
  return <BoardWriteScreen variant={Routes.BoardItsMeWrite} />;
}
