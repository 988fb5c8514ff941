/*
 * Draws the reader's settings panel with two theme swatches and two steppers. It holds no state:
 * values come in through settings, a tap sends a key and a new value to onChange, and the display
 * moves only when the parent passes changed settings back. The stepper row knows just its number
 * and its limit, and the panel adds the key that says which setting it belongs to.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CatalogImage } from '../../../core/images';
import type { ReaderSettings } from '../novelRules';

/**
 * The keys are spelled like the fields read from ReaderSettings, so a parent can apply a change by
 * its key.
 */
export type ReaderSettingKey = 'color' | 'textsize' | 'linespacing';

/**
 * onChange carries the new value itself and not a step: pressing plus at text size 2 reports the
 * key textsize with the value 3.
 */
interface Props {
  settings: ReaderSettings;
  onClose: () => void;
  onChange: (change: { key: ReaderSettingKey; value: number }) => void;
}

/**
 * One labelled row with minus and plus. The lower end is fixed at 1 and the upper end comes from
 * the caller.
 */
function Stepper({
  label,
  value,
  max,
  onStep,
  testID,
}: {
  label: string;
  value: number;
  max: number;
  onStep: (value: number) => void;
  testID: string;
}) {
  // These two flags are what holds the range, as onStep receives value - 1 or value + 1 without
  // clamping. With max 4, a value of 1 allows only plus, 4 only minus, and 2 both. A value already
  // beyond the limit, such as 6 of 5, can only be lowered.
  const canLower = value > 1;
  const canRaise = value < max;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`${testID}-value`}>
        <Text style={styles.bold}>{value}</Text>
        <Text style={styles.grey}> / {max}</Text>
      </Text>
      <Pressable
        style={[styles.step, !canLower && styles.stepOff]}
        disabled={!canLower}
        onPress={() => onStep(value - 1)}
        testID={`${testID}-minus`}
        accessibilityState={{ disabled: !canLower }}
      >
        <CatalogImage name="icon_minus_white" style={styles.stepIcon} />
      </Pressable>
      <Pressable
        style={[styles.step, !canRaise && styles.stepOff]}
        disabled={!canRaise}
        onPress={() => onStep(value + 1)}
        testID={`${testID}-plus`}
        accessibilityState={{ disabled: !canRaise }}
      >
        <CatalogImage name="icon_plus_white" style={styles.stepIcon} />
      </Pressable>
    </View>
  );
}

/** The reader's settings: theme, text size and line spacing, each change reported at once. */
export function NovelViewerSetting({ settings, onClose, onChange }: Props) {
  // Theme 1 is the light swatch and 2 the dark one; tapping the active swatch reports its value
  // again. The limits 4 and 5 for text size and line spacing are set here, so raising one lets the
  // reader receive values this panel did not send before, which its layout rules must cover.
  return (
    <View style={styles.panel} testID="novel-viewer-setting">
      <Pressable style={styles.close} hitSlop={10} onPress={onClose} testID="novel-setting-close">
        <CatalogImage name="icon_nav_close" style={styles.closeIcon} />
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.label}>Theme</Text>
        {[1, 2].map((color) => (
          <Pressable
            key={color}
            style={[
              styles.theme,
              color === 1 ? styles.themeLight : styles.themeDark,
              settings.color === color && styles.themeOn,
            ]}
            onPress={() => onChange({ key: 'color', value: color })}
            testID={`novel-setting-theme-${color}`}
          />
        ))}
      </View>
      <Stepper
        label="Text Size"
        value={settings.textsize}
        max={4}
        onStep={(value) => onChange({ key: 'textsize', value })}
        testID="novel-setting-textsize"
      />
      <Stepper
        label="Ling Spacing"
        value={settings.linespacing}
        max={5}
        onStep={(value) => onChange({ key: 'linespacing', value })}
        testID="novel-setting-linespacing"
      />
    </View>
  );
}

/**
 * The panel is positioned absolutely at the bottom, so it lies over the page and does not push the
 * text up. On a swatch themeOn comes last in the style list, so its blue border of width 3
 * overrides the thin grey one of themeLight.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 10,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    zIndex: 20,
  },
  close: { position: 'absolute', right: 14, top: 10 },
  closeIcon: { width: 20, height: 20, opacity: 0.3 },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1, fontSize: 15, color: '#333' },
  value: { minWidth: 50, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  grey: { color: '#aaa' },
  step: {
    width: 34,
    height: 34,
    borderRadius: 6,
    backgroundColor: '#4aa4f3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepOff: { backgroundColor: '#cccccc' },
  stepIcon: { width: 14, height: 14 },
  theme: { width: 36, height: 36, borderRadius: 18 },
  themeLight: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ddd' },
  themeDark: { backgroundColor: '#000' },
  themeOn: { borderWidth: 3, borderColor: '#4aa4f3' },
});
