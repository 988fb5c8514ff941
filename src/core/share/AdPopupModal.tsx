/*
 * Draws a popup that its parent opens through a ref instead of a prop. `useDialogHandle` ties that
 * ref to the local visibility and returns the function that closes it. The close icon and the back
 * key both use that function, and `DialogLayer` reports back through `onModalHide`.
 */
import { forwardRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { DialogHandle } from '../ui/ConfirmModal';
import { DialogLayer } from '../ui/DialogLayer';
import { Picture } from '../ui/Picture';
import type { AdSlotInputs } from './AdSlots';
import { useDialogHandle } from '../ui/useDialogHandle';

/**
 * Of the inherited inputs only `myStyle` is read, and it is laid over the block's own style. The
 * inherited `visible` doesn't open the popup.
 */
export interface AdPopupModalProps extends AdSlotInputs {
  /**
   * Unless this is truthy, a press on the backdrop does nothing; the icon and the back key close
   * the popup either way.
   */
  backDropHide?: boolean;
  onModalHide?: () => void;
}

/** Where an advertisement would stand: a close icon over a white box with a spinner. */
export const AdPopupModal = forwardRef<DialogHandle, AdPopupModalProps>(function AdPopupModal(
  { myStyle, backDropHide, onModalHide },
  ref,
) {
  const [visible, close] = useDialogHandle(ref);
  return (
    <DialogLayer
      visible={visible}
      animation="fade"
      onBackKey={close}
      onBackdropPress={backDropHide ? close : undefined}
      onHidden={onModalHide}
      backdropColor="rgba(0,0,0,0.2)"
      containerStyle={styles.centred}
      testID="ad-popup"
    >
      <View style={[styles.block, myStyle]}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="ad-popup-close"
          style={styles.close}
        >
          <Picture name="icon_close_white" style={styles.close} />
        </Pressable>
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#0000ff" />
        </View>
      </View>
    </DialogLayer>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  block: { paddingTop: 35 },
  close: { width: 24, height: 24, marginBottom: 5 },
  box: {
    backgroundColor: '#fff',
    borderRadius: 15,
    padding: 16,
    width: 300,
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
