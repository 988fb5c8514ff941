/*
 * Shows the shared writing screen as the `BoardCelebStoryWrite` route's variant.
 */
import { Routes } from '../../core/navigation/routes';
import { BoardWriteScreen } from './BoardWriteScreen';

export function BoardCelebStoryWrite() {
  return <BoardWriteScreen variant={Routes.BoardCelebStoryWrite} />;
}
