import {
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PlainPicture } from '../../platform/picture';

export interface ButtonNavProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** A picture address; it fills the whole button. */
  image?: string | null;
  /** A picture of the app's catalog, drawn in the middle. */
  icon?: ImageSourcePropType;
  /** The icon's width and height. */
  size?: number;
  active?: boolean;
  title?: string;
  outline?: boolean;
  /** Tabs say whether they are the chosen one; plain buttons do not. */
  role?: 'tab' | 'button';
  testID?: string;
}

/** The round 42 by 42 button of the feed's bars. */
export function ButtonNav({
  onPress,
  style,
  image,
  icon,
  size = 20,
  active = false,
  title,
  outline = true,
  role = 'tab',
  testID,
}: ButtonNavProps) {
  const hasImage = typeof image === 'string' && image !== '';
  const bordered = outline || (active && hasImage);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={3}
      style={[styles.nav, bordered && styles.outline, active && styles.active, style]}
      role={role}
      aria-selected={role === 'tab' ? active : undefined}
      testID={testID}
    >
      {hasImage ? (
        <PlainPicture source={{ uri: image }} style={styles.image} />
      ) : icon !== undefined ? (
        <PlainPicture source={icon} style={{ width: size, height: size }} />
      ) : null}
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  nav: {
    width: 42,
    height: 42,
    borderRadius: 21,
    marginHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  outline: { borderWidth: 2, borderColor: 'rgba(255,255,255,0.5)' },
  active: { backgroundColor: '#1e55f4', borderColor: '#fff' },
  image: { ...StyleSheet.absoluteFill },
  title: { color: '#fff', fontSize: 13, fontWeight: 'bold' },
});
