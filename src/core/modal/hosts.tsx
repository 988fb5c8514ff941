/*
 * Draws the dialogs held in the modal state. Each host reads its own slot and passes visibility,
 * back key handling and, for the two alert kinds, a hidden callback to a `DialogLayer`, with the
 * slot's content inside. User input goes either to a callback stored in the slot or back to the
 * reducer as a hide action. The hosts must be mounted below `ModalProvider`, since its hooks throw
 * elsewhere.
 */
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { buttonStyle, buttonTextStyle, ButtonStyles } from '../ui/ButtonStyles';
import { DialogLayer } from '../ui/DialogLayer';
import { style_modal } from '../ui/ModalStyles';
import { Picture } from '../ui/Picture';
import {
  useModalDispatch,
  useModalState,
  type BottomSheetRow,
  type BottomSheetSlot,
} from './ModalProvider';

// The hosts run what the caller gave without checking: a host never hides its dialog after an
// action or a row press; the caller's function does that together with its work.

const swallow = () => undefined;

/**
 * Only the exact string 'gc' switches the look; null, undefined or another name gives the plain
 * card. `text` is then undefined, which a React Native style array ignores, so the base text style
 * stands.
 */
function cardTheme(theme: unknown): { card: ViewStyle[]; text: TextStyle | undefined } {
  const gc = theme === 'gc';
  return {
    card: gc ? [style_modal.area, style_modal.theme_gc] : [style_modal.area],
    text: gc ? style_modal.text_white : undefined,
  };
}

/**
 * Dispatches nothing: the alert stays up until some callback or other code sends `ALERT_HIDE`. As
 * that action keeps the slot's content, `actHide` is still there when the layer reports that it is
 * hidden. The back key is taken and does nothing unless `actBack` is given.
 */
export function AlertHost() {
  const { alert } = useModalState();
  const { card, text } = cardTheme(alert.theme);
  return (
    <DialogLayer
      visible={alert.isVisible}
      animation="fade"
      onBackKey={alert.actBack ?? swallow}
      onHidden={alert.actHide}
      containerStyle={styles.centred}
      testID="modal-alert"
    >
      <View style={[...card, styles.card]} accessibilityRole="alert">
        <View style={style_modal.header}>
          {alert.image !== undefined && (
            <Picture name={alert.image} style={style_modal.image_title} />
          )}
          <Text style={[style_modal.text_title, text]}>{alert.title}</Text>
        </View>
        <Text style={[style_modal.text_content, text]}>{alert.message}</Text>
        {alert.btnText !== undefined && alert.btnText !== '' && (
          <View style={ButtonStyles.area}>
            <Pressable
              style={buttonStyle(alert.btnColor)}
              onPress={() => alert.act?.()}
              accessibilityRole="button"
              testID="modal-alert-button"
            >
              <Text style={buttonTextStyle(alert.btnColor)}>{alert.btnText}</Text>
            </Pressable>
          </View>
        )}
      </View>
    </DialogLayer>
  );
}

/**
 * The two buttons differ: cancelling hides the dialog here, while confirming just runs `act`. The
 * back key is swallowed, so it neither cancels nor confirms.
 */
export function ConfirmHost() {
  const { confirm } = useModalState();
  const dispatch = useModalDispatch();
  // Needed beside `cardTheme` because the cancel button changes as well: with 'gc' its text takes
  // `btnColor` instead of 'white'.
  const gc = confirm.theme === 'gc';
  const { card, text } = cardTheme(confirm.theme);
  // `actCancel` runs first, while the dialog is still shown. Dispatches apply in order, so a
  // confirm opened synchronously inside `actCancel` would end up hidden by the `CONFIRM_HIDE` that
  // follows.
  const cancel = () => {
    confirm.actCancel?.();
    dispatch({ type: 'CONFIRM_HIDE' });
  };
  return (
    <DialogLayer
      visible={confirm.isVisible}
      animation="fade"
      onBackKey={swallow}
      containerStyle={styles.centred}
      testID="modal-confirm"
    >
      <View style={[...card, styles.card]} accessibilityRole="alert">
        <View style={style_modal.header}>
          {confirm.image !== undefined && (
            <Picture name={confirm.image} style={style_modal.image_title} />
          )}
          {confirm.title !== undefined && confirm.title !== '' && (
            <Text style={[style_modal.text_title, text]} testID="modal-confirm-title">
              {confirm.title}
            </Text>
          )}
        </View>
        <Text style={[style_modal.text_content, text]}>{confirm.message}</Text>
        <View style={ButtonStyles.area}>
          <Pressable
            style={[buttonStyle('white', !gc), ButtonStyles.row1]}
            onPress={cancel}
            accessibilityRole="button"
            testID="modal-confirm-cancel"
          >
            <Text style={buttonTextStyle(gc ? confirm.btnColor : 'white', true)}>
              {confirm.btnCancel || 'Cancel'}
            </Text>
          </Pressable>
          <Pressable
            style={[buttonStyle(confirm.btnColor), ButtonStyles.row2]}
            onPress={() => confirm.act?.()}
            accessibilityRole="button"
            testID="modal-confirm-ok"
          >
            <Text style={buttonTextStyle(confirm.btnColor)}>{confirm.btnText}</Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The check mark is laid out in every row and merely made transparent when the row is not chosen,
 * so names have the same width and nothing shifts with the selection. The choice is also exposed
 * as accessibility state.
 */
function DefaultRow({
  row,
  selected,
  last,
}: {
  row: BottomSheetRow;
  selected: boolean;
  /**
   * Leaves out the divider below the final row: with two rows, index 0 gets the line and index 1
   * does not.
   */
  last: boolean;
}) {
  return (
    <Pressable
      style={[styles.row, last ? undefined : styles.rowDivider]}
      onPress={() => row.act?.()}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID="modal-bs-row"
    >
      {row.icon !== undefined && <Picture name={row.icon} style={styles.rowIcon} />}
      <Text style={[styles.rowName, selected ? styles.rowNameSelected : undefined]}>
        {row.name}
      </Text>
      <View style={[styles.rowCheck, selected ? undefined : styles.invisible]}>
        <Picture name="icon_check_blue1" style={styles.rowCheck} />
      </View>
    </Pressable>
  );
}

/** A row is drawn as chosen only when it has an id and that id is the sheet's choice. */
export function isSelected(
  row: BottomSheetRow,
  selectedId: BottomSheetSlot['selectedId'],
): boolean {
  // Without the first two tests, a sheet with no choice would mark every row lacking an id,
  // because `undefined === undefined` and `null === null` hold. The match is strict: id 2 with
  // `selectedId` 2 is chosen, with '2' it is not.
  return row.id !== undefined && row.id !== null && row.id === selectedId;
}

function SheetRows({ sheet }: { sheet: BottomSheetSlot }) {
  // A sheet without data draws no rows; its frame and any header still appear.
  const data = sheet.data ?? [];
  if (sheet.renderItem !== undefined) {
    // The local constant keeps the "not undefined" narrowing inside the `map` callback, where
    // TypeScript drops it for a mutable property.
    const renderItem = sheet.renderItem;
    return (
      <>
        {data.map((item, index) => (
          <View key={index} style={styles.fullWidth}>
            {renderItem({ item, index, modalData: sheet })}
          </View>
        ))}
      </>
    );
  }
  // Rows are keyed by position because ids may be absent or repeated. State kept inside a row
  // therefore stays with its position, not its record, if `data` is reordered while the sheet is
  // mounted.
  return (
    <>
      {data.map((row, index) => (
        <DefaultRow
          key={index}
          row={row}
          selected={isSelected(row, sheet.selectedId)}
          last={index === data.length - 1}
        />
      ))}
    </>
  );
}

/**
 * The back key, a press on the backdrop and the close button share one `hide`. It clears just the
 * flag, so the rows are still there to draw while the sheet slides out. Giving `renderHeader`
 * removes the built-in close button and puts the header inside the sheet; the other two ways out
 * remain.
 */
export function BottomSheetHost() {
  const { bottomSheet } = useModalState();
  const dispatch = useModalDispatch();
  const hide = () => dispatch({ type: 'BS_HIDE' });
  // Under 'gc' the sheet is 90% wide and centred, which leaves 5% on either side; the close
  // button's right margin becomes 5% too, so it lines up with the sheet's right edge.
  const gc = bottomSheet.theme === 'gc';
  return (
    <DialogLayer
      visible={bottomSheet.isVisible}
      animation="slide"
      onBackKey={hide}
      onBackdropPress={hide}
      containerStyle={styles.bottom}
      testID="modal-bs"
    >
      {bottomSheet.renderHeader === undefined && (
        <Pressable
          onPress={hide}
          style={[styles.sheetClose, gc ? styles.centreSelf : undefined]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="modal-bs-close"
        >
          <Picture name="icon_close_white" style={styles.closeIcon} />
        </Pressable>
      )}
      <View style={[styles.sheet, gc ? styles.sheetGc : undefined]}>
        {bottomSheet.renderHeader?.()}
        <SheetRows sheet={bottomSheet} />
      </View>
    </DialogLayer>
  );
}

/**
 * The back key is the one way out wired here: no backdrop handler is passed, so other closing is
 * up to the rendered content. After `BSC_HIDE` the slot has no `render`, and the optional call
 * yields undefined, which React draws as nothing.
 */
export function BottomSheetCustomHost() {
  // `render` is called as a plain function during this host's own render. Hooks used directly in
  // it would count as the host's and break React's hook order once the slot empties; it should
  // return an element whose component uses them.
  const { bottomSheetCustom } = useModalState();
  const dispatch = useModalDispatch();
  // With `box-none` the full-width wrapper takes no touches itself, while its children still do.
  // The padding behaviour lifts the content above the keyboard.
  return (
    <DialogLayer
      visible={bottomSheetCustom.isVisible}
      animation="slide"
      onBackKey={() => dispatch({ type: 'BSC_HIDE' })}
      containerStyle={styles.bottom}
      testID="modal-bsc"
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fullWidth} pointerEvents="box-none">
        <View style={styles.customRow}>{bottomSheetCustom.render?.()}</View>
      </KeyboardAvoidingView>
    </DialogLayer>
  );
}

/**
 * Has no dispatcher, so hiding must come from the content or other code through `ALERTC_HIDE`.
 * `render` stays in the slot after that, so the content remains drawn during the fade, and
 * `actHide` is handed to the layer as its hidden callback.
 */
export function AlertModalCustomHost() {
  const { alertModalCustom } = useModalState();
  // The container here has no padding, unlike the standard alert's, so the content sets its own
  // distance from the edges.
  return (
    <DialogLayer
      visible={alertModalCustom.isVisible}
      animation="fade"
      onBackKey={swallow}
      onHidden={alertModalCustom.actHide}
      containerStyle={styles.centredNoMargin}
      testID="modal-alertc"
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fullWidth} pointerEvents="box-none">
        <View style={styles.customRow}>{alertModalCustom.render?.()}</View>
      </KeyboardAvoidingView>
    </DialogLayer>
  );
}

/**
 * The standard cards fill their padded container up to 380: a container 360 wide leaves 320 after
 * 20 of padding on both sides, while one 800 wide leaves 760 and the card stops at 380.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  centredNoMargin: { alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', maxWidth: 380 },
  bottom: { justifyContent: 'flex-end' },
  fullWidth: { width: '100%' },
  customRow: { flexDirection: 'row', justifyContent: 'center' },
  sheetClose: { alignSelf: 'flex-end', margin: 10, width: 24, height: 24 },
  centreSelf: { marginRight: '5%' },
  closeIcon: { width: 24, height: 24 },
  sheet: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  sheetGc: {
    width: '90%',
    alignSelf: 'center',
    padding: 16,
    backgroundColor: '#282a2d',
    borderColor: '#3c4043',
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  rowIcon: { width: 22, height: 22, marginRight: 10 },
  rowName: { flex: 1, fontSize: 15 },
  rowNameSelected: { fontWeight: 'bold', color: '#4aa4f3' },
  rowCheck: { width: 22, height: 22 },
  invisible: { opacity: 0 },
});
