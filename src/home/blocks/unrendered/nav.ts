import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootStackParamList } from '../../../core/navigation/routes';

/**
 * These blocks open root routes, and also names of section tabs and screens that no navigator of
 * this version holds; a name nobody holds is simply not handled.
 */
export function useBlockNavigation() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const byName = navigation as unknown as NavigationProp<ParamListBase>;
  return {
    navigation,
    openNamed: (name: string, params?: object) => byName.navigate(name, params),
  };
}
