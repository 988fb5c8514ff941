import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../core/navigation/routes';

/** The home blocks open root routes; the home tab sits inside the root stack. */
export function useRootNavigation() {
  return useNavigation<NavigationProp<RootStackParamList>>();
}
