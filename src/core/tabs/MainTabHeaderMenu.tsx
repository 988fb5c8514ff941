/*
 * Draws a horizontally scrolling row of chips from a fixed list, one of them highlighted. A press
 * moves the highlight and hands the chip's path to React Navigation's linking. The highlight is
 * local state that only presses change, so a route change made elsewhere leaves it where it was.
 */
import { useLinkTo } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

/**
 * List order is chip order, and a chip's index is what the selection stores. Each path doubles as
 * the React key, so it has to be unique, and it starts with a slash because `linkTo` requires one.
 */
const CHIPS = [
  { label: 'Trend', path: '/MainTab/Trend' },
  { label: 'Board', path: '/MainTab/Board' },
  { label: 'Game', path: '/MainTab/Game' },
  { label: 'Video', path: '/MainTab/Video' },
  { label: 'My', path: '/MainTab/Mypage' },
];

/**
 * A row of shortcut chips, named as the `MainTab` route's header title. That header is hidden, so
 * the row never shows, and the main tabs hold none of the paths it opens.
 */
export function MainTabHeaderMenu() {
  const linkTo = useLinkTo();
  // Index 0 draws the first chip selected before any press.
  const [selected, setSelected] = useState(0);
  return (
    <ScrollView
      horizontal
      contentContainerStyle={styles.row}
      showsHorizontalScrollIndicator={false}
    >
      {CHIPS.map((chip, index) => {
        const isSelected = index === selected;
        return (
          <TouchableOpacity
            key={chip.path}
            style={[styles.chip, isSelected ? styles.chipSelected : styles.chipOther]}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => {
              setSelected(index);
              linkTo(chip.path);
            }}
          >
            <Text style={[styles.text, isSelected ? styles.textSelected : styles.textOther]}>
              {chip.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * A chip takes 80 plus two margins of 5, so five need 450, or 482 with the row's padding; on a
 * narrower screen the row scrolls.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  chip: {
    width: 80,
    height: 30,
    borderRadius: 10,
    marginTop: 12.5,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: '#fff', borderWidth: 2, borderColor: '#d63636' },
  chipOther: { backgroundColor: '#f48328' },
  text: { fontSize: 14, fontWeight: '900' },
  textSelected: { color: '#000' },
  textOther: { color: '#fff800' },
});
