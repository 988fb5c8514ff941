/*
 * Slides a panel of rows up over the screen while visible is true. It holds no state: the ways to
 * close it just call onClose, and the parent has to set visible to false. SheetRow supplies the
 * pressable rows, and sheetStyles the text style that callers use inside them.
 */
import { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addBackKeyListener } from '../../../platform/backKey';

interface SeriesSheetProps {
  visible: boolean;
  title: string;
  /**
   * A row press does not call this, so a row's handler closes the sheet itself.
   */
  onClose: () => void;
  cancelText?: string;
  children: ReactNode;
  testID: string;
}

/** A bottom sheet over a dimmed backdrop; the backdrop, the back key and "Cancel" close it. */
export function SeriesSheet({
  visible,
  title,
  onClose,
  cancelText = 'Cancel',
  children,
  testID,
}: SeriesSheetProps) {
  useEffect(() => {
    if (!visible) return undefined;
    // Registered only while the sheet shows. What addBackKeyListener returns becomes the effect's
    // cleanup, so hiding the sheet or passing a new onClose ends the old registration.
    return addBackKeyListener(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);
  // React Native calls onRequestClose for the Android back button while a Modal is open, so
  // onClose should bear being called more than once. The backdrop comes before the sheet, which
  // therefore lies above it and takes its own touches.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} />
        <View style={styles.sheet} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <ScrollView style={styles.list}>{children}</ScrollView>
          <Pressable style={styles.cancel} onPress={onClose} testID={`${testID}-cancel`}>
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export function SheetRow({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

export const sheetStyles = StyleSheet.create({
  rowText: { fontSize: 16, fontWeight: 'bold', color: '#000' },
});

/**
 * With flexGrow 0 the list is only as tall as its rows; once the sheet reaches 70% of the height,
 * the rows scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    marginHorizontal: 15,
    marginBottom: 15,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 16,
    maxHeight: '70%',
  },
  title: { color: '#999', fontSize: 14, paddingHorizontal: 20, marginBottom: 6 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  cancel: {
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 16, fontWeight: 'bold', color: '#333' },
});
