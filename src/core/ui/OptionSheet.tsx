/*
 * Pairs a hook that holds a sheet's state with the component that draws it. A row press stores the
 * row's id in a ref and hides the sheet; when DialogLayer then calls hidden, the id is taken out
 * and passed to the caller's act. Cancel, the backdrop and the back key share close, which empties
 * the ref first, so hidden finds nothing to act on.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonStyle, buttonTextStyle } from './ButtonStyles';
import { DialogLayer } from './DialogLayer';
import { style_modal_bs } from './ModalStyles';
import { Picture } from './Picture';

/**
 * A sheet whose chosen row acts only once the sheet has finished hiding, so the confirmation that
 * follows never opens under it. Closing without a choice acts on nothing; every opening starts
 * without one.
 */
export function useOptionSheet<C extends string>(act: (choice: C) => void) {
  const [visible, setVisible] = useState(false);
  // A ref rather than state, so hidden reads the present value whichever render its closure came
  // from.
  const choice = useRef<C | null>(null);
  const latest = useRef(act);
  // Without a dependency list this runs after every commit, so hidden calls the newest act and not
  // the one from the render in which the row was pressed.
  useLayoutEffect(() => {
    latest.current = act;
  });
  return {
    visible,
    open: () => {
      choice.current = null;
      setVisible(true);
    },
    choose: (c: C) => {
      choice.current = c;
      setVisible(false);
    },
    close: () => {
      choice.current = null;
      setVisible(false);
    },
    hidden: () => {
      // Taken out before acting, so a repeated hidden call does nothing.
      const c = choice.current;
      choice.current = null;
      if (c !== null) latest.current(c);
    },
  };
}

export interface SheetRow<C extends string> {
  /**
   * Also the React key and the tail of the row's test id, so it must be unique within rows.
   */
  id: C;
  label: string;
  icon: string;
}

export function OptionSheet<C extends string>({
  sheet,
  title,
  rows,
  cancelText,
  testID,
}: {
  sheet: ReturnType<typeof useOptionSheet<C>>;
  title?: string;
  rows: readonly SheetRow<C>[];
  cancelText: string;
  testID: string;
}) {
  return (
    <DialogLayer
      visible={sheet.visible}
      animation="slide"
      onBackKey={sheet.close}
      onBackdropPress={sheet.close}
      onHidden={sheet.hidden}
      containerStyle={style_modal_bs.wrap}
      testID={testID}
    >
      <View style={style_modal_bs.BSArea}>
        {title !== undefined && (
          <View style={style_modal_bs.BSHeader}>
            <Text style={style_modal_bs.BSTitle}>{title}</Text>
          </View>
        )}
        {rows.map((row) => (
          <Pressable
            key={row.id}
            style={style_modal_bs.listWrap}
            onPress={() => sheet.choose(row.id)}
            accessibilityRole="button"
            testID={`${testID}-${row.id}`}
          >
            <View style={style_modal_bs.listHead}>
              <Picture name={row.icon} style={style_modal_bs.listIcon} />
              <Text style={style_modal_bs.listText}>{row.label}</Text>
            </View>
          </Pressable>
        ))}
        <View style={styles.buttons}>
          <Pressable
            style={[buttonStyle('white', true), styles.cancel]}
            onPress={sheet.close}
            accessibilityRole="button"
            testID={`${testID}-cancel`}
          >
            <Text style={buttonTextStyle('white', true)}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  buttons: { width: '100%', flexDirection: 'row', paddingTop: 20 },
  cancel: { flex: 1 },
});
