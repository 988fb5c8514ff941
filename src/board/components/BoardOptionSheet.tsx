/*
 * Keeps the state of a sheet with a single report or delete row, and draws that sheet. The hook
 * holds the visible flag and the chosen row; the component hands the flag and the callbacks to the
 * dialog layer. Tapping the row records the choice and starts hiding, and the action runs only
 * when the layer calls back through its hidden callback. Back key, backdrop and cancel all go
 * through close, which drops the choice, so hiding then runs nothing.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonStyle, buttonTextStyle } from '../../core/ui/ButtonStyles';
import { DialogLayer } from '../../core/ui/DialogLayer';
import { style_modal_bs } from '../../core/ui/ModalStyles';
import { Picture } from '../../core/ui/Picture';

export type SheetChoice = 'report' | 'delete';

/**
 * The options sheet of a post or comment, with its one row. A chosen row is acted on only once
 * the sheet has finished hiding, so the confirm that follows never opens under it.
 */
export function useOptionSheet(act: (choice: SheetChoice) => void) {
  const [visible, setVisible] = useState(false);
  // A ref rather than state: writing it causes no render, and hidden reads the current value even
  // when called from an earlier render's closure.
  const choice = useRef<SheetChoice | null>(null);
  return {
    visible,
    open: () => {
      choice.current = null;
      setVisible(true);
    },
    choose: (c: SheetChoice) => {
      choice.current = c;
      setVisible(false);
    },
    close: () => {
      choice.current = null;
      setVisible(false);
    },
    hidden: () => {
      // Copied and cleared before act runs, so a repeated hidden call finds null and does nothing.
      const c = choice.current;
      choice.current = null;
      if (c !== null) act(c);
    },
  };
}

export interface BoardOptionSheetProps {
  sheet: ReturnType<typeof useOptionSheet>;
  row: SheetChoice;
  /**
   * Undefined leaves the header out; an empty string would still draw it.
   */
  title?: string;
  reportText: string;
  deleteText: string;
  cancelText: string;
  /**
   * Also the prefix of the inner ids: 'x' with row 'report' gives x-report and x-cancel.
   */
  testID: string;
}

export function BoardOptionSheet({
  sheet,
  row,
  title,
  reportText,
  deleteText,
  cancelText,
  testID,
}: BoardOptionSheetProps) {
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
        <Pressable
          style={style_modal_bs.listWrap}
          onPress={() => sheet.choose(row)}
          accessibilityRole="button"
          testID={`${testID}-${row}`}
        >
          <View style={style_modal_bs.listHead}>
            <Picture
              name={row === 'report' ? 'icon_alert' : 'icon_trashbin'}
              style={style_modal_bs.listIcon}
            />
            <Text style={style_modal_bs.listText}>
              {row === 'report' ? reportText : deleteText}
            </Text>
          </View>
        </Pressable>
        <View style={styles.buttons}>
          <Pressable
            style={buttonStyle('white', true)}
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
});
