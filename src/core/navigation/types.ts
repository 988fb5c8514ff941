/*
 * Ties a screen's props to its own entry in the root stack's parameters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routes';

export type RootScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
