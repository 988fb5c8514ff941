/*
 * Lets the member pick one of three languages, previews it in the screen's own texts and registers
 * it on confirmation. A press switches the i18n language and then the local state, whose change
 * redraws the screen with the new texts. Confirming passes the short code and the store's dispatch
 * to `registerLanguage`, and a truthy result leads to the permission screen. While mounted, the
 * screen also holds the back key and takes the splash away after a delay.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addBackKeyListener } from '../../../platform/backKey';
import { hideSplash } from '../../../platform/splash';
import { switchLanguage, translate } from '../../i18n';
import { CatalogImage } from '../../images';
import { navigationRef } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useAppDispatch } from '../../store/store';
import { SPLASH_DELAY_MS, startStyles } from '../Permission/Permission';
import { registerLanguage, type ShortLanguage } from '../Permission/registerLanguage';

/**
 * Drawn in this order, which differs from the numbering of the label keys. The labels are
 * catalogue keys, not texts: they are translated on drawing, so the names themselves can change
 * with the preview.
 */
const CHOICES: { short: ShortLanguage; label: string }[] = [
  { short: 'en', label: 'START_LANGUGE_BUTTON_01' },
  { short: 'hg', label: 'START_LANGUGE_BUTTON_03' },
  { short: 'hi', label: 'START_LANGUGE_BUTTON_02' },
];

/**
 * A first-start language choice that would come before the permission screen. No route shows it in
 * this version; it is kept whole so that a route can.
 */
export function StartLanguageScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Starts at 'en' without asking i18n for its current language, so confirming without a press
  // registers 'en'.
  const [chosen, setChosen] = useState<ShortLanguage>('en');

  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_DELAY_MS);
    // Bound to no route, so the back key is held for as long as the screen is mounted.
    const release = addBackKeyListener(() => true);
    // Leaving before the delay is over cancels the pending splash call, and releasing the listener
    // gives the back key back to whatever follows.
    return () => {
      clearTimeout(timer);
      release();
    };
  }, []);

  const choose = (short: ShortLanguage) => {
    // Comes before the state change because `translate` reads the module's language while drawing;
    // the redraw set off by `setChosen` must already find the new one. Nothing is sent or stored
    // yet.
    switchLanguage(short);
    setChosen(short);
  };

  const confirm = async () => {
    // Without a reply the member stays to try again.
    if (!(await registerLanguage(chosen, dispatch))) return;
    // React Navigation can't act on a ref whose container isn't ready. In that case the language
    // is registered but the screen stays where it is.
    if (navigationRef.isReady()) navigationRef.navigate(Routes.Permission);
  };

  // The safe-area insets are added to the fixed margins: a top inset of 24 gives a padding of 64.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 20 }]}
      testID="start-language-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{translate('START_LANGUGE_DESC')}</Text>
        {CHOICES.map(({ short, label }) => {
          // Exactly one entry matches, as the short codes are distinct and `chosen` is one of
          // them. It drives the text colour, the check mark and the state told to screen readers.
          const selected = short === chosen;
          return (
            <TouchableOpacity
              key={short}
              style={styles.card}
              activeOpacity={0.8}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => choose(short)}
            >
              <Text style={[styles.cardText, selected && styles.cardTextChosen]}>
                {translate(label)}
              </Text>
              {selected && <CatalogImage name="icon_check_blue" style={styles.check} />}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <TouchableOpacity
        style={styles.button}
        activeOpacity={0.8}
        accessibilityRole="button"
        onPress={() => void confirm()}
      >
        <Text style={styles.buttonText}>{translate('START_LANGUGE_BUTTON_OK')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The shared start styles supply `page`, `content`, `button` and `buttonText`. They are spread
 * first, so an entry below wins over a shared one of the same name.
 */
const styles = StyleSheet.create({
  ...startStyles,
  title: { fontSize: 21, fontWeight: 'bold', color: '#000', marginBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: 7,
    paddingHorizontal: 20,
    height: 60,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardText: { fontSize: 17, fontWeight: 'bold', color: '#000' },
  cardTextChosen: { color: '#4aa4f3' },
  check: { width: 20, height: 20 },
});
