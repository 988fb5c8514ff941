/*
 * Shows the short-video categories as rows in a sheet that slides up from the bottom, and reports
 * the tapped code to the parent. The parent opens and closes it through the ref, while the visible
 * flag and the marked row live here as state. A tap moves the mark, calls changeCategory and
 * closes the sheet; Cancel, the back key and a backdrop press close it without reporting anything.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getBlingCatsCode } from '../../core/codes/CommonCodes';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import { DialogLayer } from '../../core/ui/DialogLayer';
import { Picture } from '../../core/ui/Picture';

export interface BlingCategorySheetProps {
  categoryCode: string;
  /** "write" leaves out the first ("All") row. */
  gubun: string;
  changeCategory: (code: string) => void;
}

/** The short-video categories as a bottom sheet; the marked row carries a check. */
export const BlingCategorySheet = forwardRef<DialogHandle, BlingCategorySheetProps>(
  function BlingCategorySheet({ categoryCode, gubun, changeCategory }, ref) {
    const insets = useSafeAreaInsets();
    const [visible, setVisible] = useState(false);
    // Taken once: a later change of the input does not move the mark.
    const [marked, setMarked] = useState(categoryCode);
    // The empty dependency list is enough because state setters keep their identity, so the handle
    // given to the parent never goes stale.
    useImperativeHandle(
      ref,
      () => ({ open: () => setVisible(true), close: () => setVisible(false) }),
      [],
    );

    const table = getBlingCatsCode();
    // With "write", slice(1) copies the table without row 0, so a table of 5 gives 4 rows and the
    // shared table stays untouched. If the marked code belongs to the dropped row, no row shows a
    // check.
    const rows = gubun === 'write' ? table.slice(1) : table;
    const close = () => setVisible(false);

    return (
      <DialogLayer
        visible={visible}
        animation="slide"
        onBackKey={close}
        onBackdropPress={close}
        containerStyle={styles.bottom}
        testID="bling-category-sheet"
      >
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]}>
          <Text style={styles.title}>Sort posts by</Text>
          <ScrollView style={styles.list}>
            {rows.map((entry) => {
              const on = entry.code === marked;
              return (
                <Pressable
                  key={entry.code}
                  onPress={() => {
                    // The mark moves here and not through the categoryCode prop, so the check is
                    // right at the next opening even if the parent passes the old code again.
                    setMarked(entry.code);
                    changeCategory(entry.code);
                    close();
                  }}
                  style={styles.row}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  testID={`bling-category-${entry.code}`}
                >
                  <Text style={[styles.name, on ? undefined : styles.dim]}>{entry.name}</Text>
                  {on && <Picture name="icon_checked_green" style={styles.check} />}
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable onPress={close} style={styles.cancel} testID="bling-category-cancel">
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </DialogLayer>
    );
  },
);

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 18,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  list: { maxHeight: 360 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  name: { fontSize: 15, color: '#000' },
  dim: { opacity: 0.2 },
  check: { width: 20, height: 20 },
  cancel: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  cancelText: { fontSize: 15, color: '#333' },
});
