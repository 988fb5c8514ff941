import type { BlingPlayerParams } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/store';
import { BlingProvider } from '../BlingProvider';
import { BlingFeed } from './BlingFeed';

/**
 * The feed by itself, as the routes `BlingPlayer` and `BlingMyPlayer` show it. It keeps its own
 * provider, and without an author tab beside it a page offers no avatar button.
 */
export function BlingPlayer({ route }: { route: { params?: BlingPlayerParams } }) {
  const mmbInfo = useAppSelector((s) => s.auth.mmbinfo);
  return (
    <BlingProvider>
      <BlingFeed {...(route.params ?? {})} isOnlyPlayer mmbInfo={mmbInfo} />
    </BlingProvider>
  );
}
