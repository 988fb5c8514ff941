import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addBackKeyListener } from '../../platform/backKey';

/** After the layer has finished hiding, its `onHidden` waits this long. */
export const HIDE_CALLBACK_DELAY_MS = 100;
/** The phone's modal animations take about this long; the browser reports its own end. */
const NATIVE_HIDE_ANIMATION_MS = 300;

export interface DialogLayerProps {
  visible: boolean;
  animation: 'fade' | 'slide';
  /** Runs on the back key while shown; the press is consumed either way. */
  onBackKey?: () => void;
  /** Runs on a tap beside the content; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /** Runs 100 ms after the layer has finished hiding. */
  onHidden?: () => void;
  backdropColor?: string;
  /** Placement of the content inside the layer. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * One modal layer over the whole screen, status bar included. While it is shown it owns the back
 * key, so the screen below never sees a press meant for the dialog.
 */
export function DialogLayer({
  visible,
  animation,
  onBackKey,
  onBackdropPress,
  onHidden,
  backdropColor = 'rgba(0,0,0,0.5)',
  containerStyle,
  testID,
  children,
}: DialogLayerProps) {
  const backRef = useRef(onBackKey);
  const hiddenRef = useRef(onHidden);
  useLayoutEffect(() => {
    backRef.current = onBackKey;
    hiddenRef.current = onHidden;
  });
  const wasVisible = useRef(visible);

  // The browser stacks its modal layers in the order they were first mounted, so a dialog opened
  // later could lie under one opened before it. A fresh layer on every show puts it on top, as
  // the phone does with each dialog window it opens.
  // The key counts the shows, so 0 is a layer never shown yet: it draws nothing, since on the web
  // each modal layer costs a layer of the page of its own, with its own event listeners, even
  // while hidden, and a screen holds several.
  const [shownVisible, setShownVisible] = useState(visible);
  const [layerKey, setLayerKey] = useState(visible ? 1 : 0);
  if (visible !== shownVisible) {
    setShownVisible(visible);
    if (visible) setLayerKey((k) => k + 1);
  }

  // Taken at commit, so a press right after the dialog opens is already the dialog's.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    return addBackKeyListener(() => {
      backRef.current?.();
      return true;
    });
  }, [visible]);

  // A layer that unmounts before its callback is due calls it off: the caller is gone with it.
  const hiddenTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const runHidden = () => {
    clearTimeout(hiddenTimer.current);
    hiddenTimer.current = setTimeout(() => {
      hiddenTimer.current = undefined;
      hiddenRef.current?.();
    }, HIDE_CALLBACK_DELAY_MS);
  };
  useEffect(() => () => clearTimeout(hiddenTimer.current), []);

  // The browser's layer tells when its hide animation ends; on the phone it is timed.
  useEffect(() => {
    const was = wasVisible.current;
    wasVisible.current = visible;
    if (Platform.OS === 'web' || !was || visible) return undefined;
    const t = setTimeout(runHidden, NATIVE_HIDE_ANIMATION_MS);
    return () => clearTimeout(t);
  }, [visible]);

  if (layerKey === 0) return null;
  return (
    <Modal
      key={Platform.OS === 'web' ? layerKey : 0}
      visible={visible}
      transparent
      statusBarTranslucent
      animationType={animation}
      onRequestClose={() => backRef.current?.()}
      onDismiss={Platform.OS === 'web' ? runHidden : undefined}
    >
      <View style={[styles.fill, containerStyle]} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          onPress={onBackdropPress}
          accessible={false}
          testID={testID !== undefined ? `${testID}-backdrop` : undefined}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
