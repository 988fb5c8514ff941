/*
 * Draws the two tab buttons without state of its own: the active one follows from `menu`, and a
 * press only reports its key through `setMenu`, so the highlight moves once the caller passes the
 * new `menu` back.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type ProfileMenu = 'game' | 'bling';

export interface TabsProps {
  menu: ProfileMenu;
  setMenu: (menu: ProfileMenu) => void;
  totalGame: number;
  totalBling: number;
  style?: StyleProp<ViewStyle>;
}

/** The two grids of a profile, each titled with its total. */
export function Tabs({ menu, setMenu, totalGame, totalBling, style }: TabsProps) {
  // Called as a plain function. Used as a component declared in here, it would be a new type at
  // each draw and its button would be mounted again.
  const tab = (key: ProfileMenu, label: string) => {
    const active = menu === key;
    return (
      <Pressable
        style={[styles.tab, active && styles.active]}
        onPress={() => setMenu(key)}
        accessibilityRole="tab"
        aria-selected={active}
        testID={`profile-tab-${key}`}
      >
        <Text style={[styles.label, active && styles.labelActive]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.row, style]} testID="profile-tabs">
      {tab('game', `Reda Dire (${totalGame})`)}
      {tab('bling', `Dedez Edoz (${totalBling})`)}
    </View>
  );
}

/**
 * Inactive tabs keep a transparent border of the same width, so labels do not shift when the
 * highlight moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: 46,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomColor: '#8b3ed7' },
  label: { fontSize: 15, fontWeight: 'bold', color: '#9aa0a6', textAlign: 'center' },
  labelActive: { color: '#202124' },
});
