/*
 * Shows a sliding sheet of categories that the parent opens through a ref, passing the current id
 * and the list. Pressing a row hands its id to changeCategory and hides the sheet. The mark is not
 * moved by that press, so the next open has to bring the new id. Mark and list are state and
 * outlast a close.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonStyle, buttonTextStyle } from '../../core/ui/ButtonStyles';
import { DialogLayer } from '../../core/ui/DialogLayer';
import { style_modal_bs } from '../../core/ui/ModalStyles';
import { Picture } from '../../core/ui/Picture';
import type { QuibCategory } from './QuibkingWebView';

export interface QuibCategorySheetHandle {
  open(id: unknown, categories: QuibCategory[]): void;
  close(): void;
}

/** The page's categories; a picked row goes back to the page, which says the new mark next time. */
export const QuibCategorySheet = forwardRef<
  QuibCategorySheetHandle,
  { changeCategory: (id: QuibCategory['id']) => void }
>(function QuibCategorySheet({ changeCategory }, ref) {
  const [visible, setVisible] = useState(false);
  const [marked, setMarked] = useState<unknown>(undefined);
  const [list, setList] = useState<QuibCategory[]>([]);

  useImperativeHandle(ref, () => ({
    open: (id, categories) => {
      // An open without an id keeps the mark of the previous open. The number 0 passes this check
      // and counts as an id.
      if (id !== undefined && id !== null && id !== '') setMarked(id);
      // Null and non-object entries are dropped here because the rows read c.id and c.name without
      // checking c.
      setList(categories.filter((c) => c !== null && typeof c === 'object'));
      setVisible(true);
    },
    close: () => setVisible(false),
  }));

  // The back key gets a handler that does nothing; a row, the backdrop, Cancel or the handle's
  // close() hides the sheet.
  return (
    <DialogLayer
      visible={visible}
      animation="slide"
      onBackKey={() => undefined}
      onBackdropPress={() => setVisible(false)}
      containerStyle={style_modal_bs.wrap}
      testID="quib-category-sheet"
    >
      <View style={style_modal_bs.BSArea}>
        {list.map((c) => {
          // Both sides are compared as text, so a mark of '3' matches a category whose id is the
          // number 3.
          const on = String(c.id) === String(marked);
          return (
            <Pressable
              key={String(c.id)}
              style={[style_modal_bs.listWrap, on ? undefined : styles.faded]}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`quib-category-${String(c.id)}`}
              onPress={() => {
                changeCategory(c.id);
                setVisible(false);
              }}
            >
              <View style={style_modal_bs.listHead}>
                <Text style={style_modal_bs.listText}>{String(c.name ?? '')}</Text>
                {on && (
                  <View testID="quib-category-marked">
                    <Picture name="icon_checked_green" style={styles.check} />
                  </View>
                )}
              </View>
            </Pressable>
          );
        })}
        <Pressable
          style={[buttonStyle('white', true), styles.cancel]}
          accessibilityRole="button"
          testID="quib-category-cancel"
          onPress={() => setVisible(false)}
        >
          <Text style={buttonTextStyle('white', true)}>Cancel</Text>
        </Pressable>
      </View>
    </DialogLayer>
  );
});

const styles = StyleSheet.create({
  faded: { opacity: 0.4 },
  check: { width: 18, height: 18, marginLeft: 8 },
  cancel: { marginTop: 20 },
});
