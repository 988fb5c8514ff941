import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** The main tab set (replaced by the tab module). */
export function MainTab() {
  return <PlaceholderScreen />;
}
