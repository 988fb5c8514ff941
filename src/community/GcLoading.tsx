import { ActivityIndicator } from 'react-native';

/** The community's spinner. */
export function GcLoading({
  size = 'large',
  color = '#7cff01',
}: {
  size?: 'small' | 'large';
  color?: string;
}) {
  return <ActivityIndicator size={size} color={color} testID="gc-loading" />;
}
