/*
 * Holds the button styles of the dialogs: four layout entries plus four generated entries per
 * colour name. The two lookup functions rebuild a generated key from a colour name and an outline
 * flag, so the key patterns in the type, the generator and the lookups must change together.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** The colour names of the button set and their colours. */
export const BUTTON_COLORS = {
  white: '#fff',
  black: '#000',
  blue: '#4aa4f3',
  green: '#4fd255',
  red: '#f14a3a',
  purple: '#8200ff',
} as const;

export type ButtonColor = keyof typeof BUTTON_COLORS;

/**
 * For `blue` these are `blue`, `text_blue`, `blue_o` and `text_blue_o`: filled box, its label,
 * outlined box, its label.
 */
type ColorKeys = ButtonColor | `text_${ButtonColor}` | `${ButtonColor}_o` | `text_${ButtonColor}_o`;

type ButtonStyleSet = Record<'area' | 'wrap' | 'row1' | 'row2', ViewStyle> &
  Record<ColorKeys, ViewStyle | TextStyle>;

function colourStyles(): Record<ColorKeys, ViewStyle | TextStyle> {
  // The cast claims a full record while it is still empty; the loop makes it true by writing all
  // four keys for each colour.
  const out = {} as Record<ColorKeys, ViewStyle | TextStyle>;
  for (const [name, colour] of Object.entries(BUTTON_COLORS) as [ButtonColor, string][]) {
    // White's border and outlined label would vanish on a white card, so they are black.
    const line = name === 'white' ? '#000' : colour;
    // `flex: 1` lets a lone button fill its row and two buttons share it equally.
    out[name] = {
      flex: 1,
      height: 50,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 5,
      backgroundColor: colour,
      borderWidth: 0,
    };
    out[`text_${name}`] = { fontSize: 16, fontWeight: 'bold', color: '#fff' };
    out[`${name}_o`] = {
      flex: 1,
      height: 50,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 5,
      backgroundColor: '#fff',
      borderWidth: 2,
      borderColor: line,
    };
    out[`text_${name}_o`] = { fontSize: 16, fontWeight: 'bold', color: line };
  }
  return out;
}

export const ButtonStyles: ButtonStyleSet = StyleSheet.create({
  area: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 10,
  },
  wrap: {
    height: 50,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 5,
  },
  row1: { marginRight: 4 },
  row2: { marginLeft: 4 },
  ...colourStyles(),
});

/** A dialog builds its button's style keys from the caller's colour name. */
export function buttonStyle(color: string | undefined, outlined = false): ViewStyle {
  // `('red', true)` gives `red_o`. A missing colour gives an empty key and an unknown one a key
  // without an entry; both end as an empty style instead of an error.
  const key = `${color ?? ''}${outlined ? '_o' : ''}` as ColorKeys;
  return (ButtonStyles[key] as ViewStyle | undefined) ?? {};
}

export function buttonTextStyle(color: string | undefined, outlined = false): TextStyle {
  const key = `text_${color ?? ''}${outlined ? '_o' : ''}` as ColorKeys;
  return (ButtonStyles[key] as TextStyle | undefined) ?? {};
}
