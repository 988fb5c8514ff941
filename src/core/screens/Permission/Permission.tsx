/*
 * Draws the permission list with its agree button, and registers English and hides the splash as
 * it mounts. Pressing the button runs `runAgreeFlow`, which asks for the permissions and marks the
 * introduction done; a stored answer of 'Y' then leads on to the login screen. The back-key hook
 * and the base styles are exported for use by other screens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addBackKeyListener } from '../../../platform/backKey';
import { hideSplash } from '../../../platform/splash';
import { translate } from '../../i18n';
import { CatalogImage } from '../../images';
import { useAppDispatch } from '../../store/store';
import { runAgreeFlow } from './agreeFlow';
import { openLoginAfterIntro } from './openAfterIntro';
import { registerLanguage } from './registerLanguage';

export const SPLASH_DELAY_MS = 1500;

/** While focused, the back key is swallowed: the screen is left only through its own button. */
export function useConsumeBackKey(): void {
  // `useCallback` with no dependencies keeps the effect the same between renders, so the listener
  // is added once per focus instead of on every render. Returning true marks the key press as
  // handled.
  useFocusEffect(useCallback(() => addBackKeyListener(() => true), []));
}

/**
 * The texts are functions so that `translate` runs at each render; plain strings would be fixed
 * when the module loads, whatever language is set later.
 */
const ROWS = [
  { icon: 'icon_photo_camera', text: () => translate('START_AUTHORITY_LIST_01') },
  { icon: 'icon_audio_blue', text: () => `${translate('START_AUTHORITY_LIST_04')} / Incall` },
  { icon: 'icon_photo_library', text: () => translate('START_AUTHORITY_LIST_02') },
  { icon: 'icon_write', text: () => translate('START_AUTHORITY_LIST_03') },
];

/** The first screen of a new installation: the permissions the app uses, and the agree button. */
export function Permission() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  useConsumeBackKey();

  useEffect(() => {
    // The splash stays over the first drawing of this screen for `SPLASH_DELAY_MS`, counted from
    // mount and independent of how the language registration goes.
    const timer = setTimeout(hideSplash, SPLASH_DELAY_MS);
    // This screen offers English only; it is registered again at every start until agreed.
    void registerLanguage('en', dispatch, { underSplash: true });
    // Leaving earlier cancels the pending hide.
    return () => clearTimeout(timer);
  }, [dispatch]);

  // A second press while the permission requests are still being answered would ask everything twice.
  const agreeing = useRef(false);
  // The flow gives null when a permission refusal stopped it, and the screen then stays as it was.
  // Any stored value other than 'Y' opens no login. The login call itself waits until the root
  // stack has dropped this screen, so it can be made right away here.
  const agree = async () => {
    if (agreeing.current) return;
    agreeing.current = true;
    try {
      const loginFirst = await runAgreeFlow(dispatch);
      if (loginFirst === 'Y') openLoginAfterIntro(translate('TRAND_MAIN_TAP_02'));
    } finally {
      // Freed on failure as well, so that after a refusal the button can be pressed again.
      agreeing.current = false;
    }
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 20 }]}
      testID="permission-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{translate('START_AUTHORITY_DESC')}</Text>
        <View style={styles.box}>
          {ROWS.map((row) => (
            <View key={row.icon} style={styles.row}>
              <CatalogImage name={row.icon} style={styles.icon} />
              <Text style={styles.rowText}>{row.text()}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <TouchableOpacity
        style={styles.button}
        activeOpacity={0.8}
        accessibilityRole="button"
        onPress={() => void agree()}
      >
        <Text style={styles.buttonText}>{translate('START_AUTHORITY_BUTTON_OK')}</Text>
      </TouchableOpacity>
    </View>
  );
}

export const startStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 20 },
  content: { flexGrow: 1 },
  button: {
    height: 50,
    borderRadius: 7,
    backgroundColor: '#4aa4f3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});

/**
 * Spread first, so a key added below with the same name as a shared one would replace that whole
 * style.
 */
const styles = StyleSheet.create({
  ...startStyles,
  title: { fontSize: 20, fontWeight: 'bold', color: '#000', marginBottom: 20 },
  box: { backgroundColor: 'rgba(0,0,0,0.05)', padding: 20, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 20, height: 20, marginRight: 12 },
  rowText: { fontSize: 17, fontWeight: 'bold', color: '#000' },
});
