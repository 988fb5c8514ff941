/*
 * Shows the shared write screen, set to the general board's variant.
 */
import { Routes } from '../../core/navigation/routes';
import { BoardWriteScreen } from './BoardWriteScreen';

export function BoardWrite() {
  return <BoardWriteScreen variant={Routes.BoardWrite} />;
}
