/*
 * Draws the bar at the top of a screen in three slots: left, centre and right. The left slot falls
 * back to a button that goes back in the navigation, and the centre prefers the title over custom
 * content. Colour and darkness are separate inputs: the colour name picks the background, while
 * the dark flag picks white icons and title text. The bar grows by the top safe-area inset, so its
 * content stays below the status bar.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from './Picture';

/** Bar colours of the section themes; any other name is white. */
export const HEADER_THEMES: Readonly<Record<string, string>> = {
  green: '#25b168',
  yellow: '#ffa800',
  blue: '#460b99',
  quib: '#1e55f4',
  chatstory: '#feb10f',
  black: '#000',
  enter: '#f7412d',
  photoNovel: '#25b168',
  celebStory: '#cf1786',
  itsme: '#009da2',
  bling: '#00abca',
  purple: '#8b3ed7',
};

/**
 * Height without the safe-area inset: with a top inset of 44 the whole bar is 46 + 44 = 90 high.
 */
export const HEADER_BAR_HEIGHT = 46;

export interface ScreenHeaderProps {
  /**
   * Applied before the theme colour, the top padding and the height, so those three win over the
   * same keys given here.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * A key of `HEADER_THEMES`, not a colour value: '#000' finds no theme, 'black' does.
   */
  color?: string;
  /**
   * Affects the icon and the title only; the background has to be chosen to match.
   */
  dark?: boolean;
  /**
   * Only 'close' makes a difference; any other value gives the back arrow.
   */
  icon?: string;
  title?: string;
  /**
   * Replaces the back button. Null and undefined both keep the button, so an empty left side needs
   * some other value, such as an empty fragment.
   */
  layoutLeft?: ReactNode;
  /**
   * Shown only when there is no title or the title is empty.
   */
  layoutCenter?: ReactNode;
  layoutRight?: ReactNode;
}

/**
 * Picks the picture name from two choices: 'close' with dark gives the white cross, undefined
 * without dark gives the ordinary left arrow.
 */
export function headerIconName(icon: string | undefined, dark: boolean | undefined): string {
  if (icon === 'close') return dark ? 'icon_close_white' : 'icon_nav_close';
  return dark ? 'icon_arrow_left_white' : 'icon_arrow_left';
}

export function ScreenHeader({
  style,
  color,
  dark,
  icon,
  title,
  layoutLeft,
  layoutCenter,
  layoutRight,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Names missing from the table come back as undefined at run time, although the record's type
  // promises a string; hence the check below.
  const theme = color !== undefined ? HEADER_THEMES[color] : undefined;
  // An unknown colour adds nothing, so the bar stays white unless the caller's style says otherwise.
  const themeStyle: ViewStyle | undefined =
    theme !== undefined ? { backgroundColor: theme } : undefined;
  const hasTitle = title !== undefined && title !== '';
  const iconName = headerIconName(icon, dark);

  return (
    <View
      testID="screen-header"
      style={[
        styles.bar,
        style,
        themeStyle,
        { paddingTop: insets.top, height: insets.top + HEADER_BAR_HEIGHT },
      ]}
    >
      <View style={styles.left}>
        {layoutLeft ?? (
          <Pressable
            onPress={() => navigation.goBack()}
            hitSlop={5}
            accessibilityRole="button"
            accessibilityLabel={icon === 'close' ? 'Close' : 'Back'}
            testID="screen-header-back"
            style={styles.iconBox}
          >
            <Picture name={iconName} style={styles.icon} />
          </Pressable>
        )}
      </View>
      <View style={styles.center}>
        {hasTitle ? (
          <Text numberOfLines={1} style={[styles.title, dark ? styles.titleDark : undefined]}>
            {title}
          </Text>
        ) : (
          layoutCenter
        )}
      </View>
      <View style={styles.right}>
        <Text />
        {layoutRight}
      </View>
    </View>
  );
}

/**
 * The left and right slots share the same minimum width and outer margin, so a title stays centred
 * as long as neither side needs more than 50.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    zIndex: 1,
  },
  left: { flexDirection: 'row', marginRight: 10, minWidth: 50 },
  iconBox: { width: 20, height: 20 },
  icon: { width: 20, height: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000' },
  titleDark: { color: '#fff' },
  right: { flexDirection: 'row', marginLeft: 10, minWidth: 50, justifyContent: 'flex-end' },
});
