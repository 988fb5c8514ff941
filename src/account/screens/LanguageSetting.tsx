/*
 * Lets the member pick one of the offered languages and apply it. The stored code sets the initial
 * selection, a tap changes local state alone, and only the button at the bottom hands the choice
 * to applyLanguage, which does the actual work. When that call finishes the screen closes back to
 * the main tabs; when it throws, the screen stays open with the choice kept.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceStore } from '../../platform/deviceStore';
import { LANGUAGE_STORE_KEY, translate, useLanguage } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { Routes } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/types';
import { useAppDispatch } from '../../core/store/store';
import { Picture } from '../../core/ui/Picture';
import { BLUE } from '../mypage/MypageStyles';
import {
  LANGUAGE_BUTTONS,
  applyLanguage,
  choiceOfStored,
  type LanguageChoice,
} from '../settings/language';

export function LanguageSetting({ navigation }: RootScreenProps<'LanguageSetting'>) {
  // Called for its subscription, not its result: translate is a plain function, so without this
  // hook the labels would not be redrawn when the language changes.
  useLanguage();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // The empty string means that the stored choice has not been read yet. It equals no button's
  // short code, so no button is drawn as selected until the read ends.
  const [chosen, setChosen] = useState<LanguageChoice | ''>('');

  // Reads the stored language once on opening. A read that fails falls back to English, so that a
  // button still ends up selected, and the active flag keeps a reply that arrives after the screen
  // has closed from setting state.
  useEffect(() => {
    let active = true;
    DeviceStore.getItem(LANGUAGE_STORE_KEY)
      .then((code) => active && setChosen(choiceOfStored(code)))
      .catch(() => active && setChosen('en'));
    return () => {
      active = false;
    };
  }, []);

  // Leaving depends on whether applyLanguage throws, not on whether the server agreed: a reply
  // that refuses the change does not throw, so the screen still closes. The early return in the
  // catch is what keeps the navigation below from running after a failure.
  const apply = async () => {
    try {
      await applyLanguage(chosen, dispatch);
    } catch (e) {
      // Without a reply the screen stays: the member can apply again.
      Log.warn('language change failed', String(e));
      return;
    }
    // Back to the main tabs, closing every screen above them; a stack without them (a test
    // harness) goes back to its first screen.
    if (navigation.getState().routeNames.includes(Routes.MainTab)) navigation.popTo(Routes.MainTab);
    else navigation.popToTop();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="language-setting-screen">
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="language-back"
        >
          <Picture name="icon_arrow_left" style={styles.arrow} />
        </Pressable>
        <Text style={styles.barTitle} numberOfLines={1}>
          {translate('OPTION_LIST_BUTTON_LANGUGE')}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.heading}>{translate('OPTION_LIST_BUTTON_LANGUGE')}</Text>
        {LANGUAGE_BUTTONS.map(({ short, label }) => {
          // One comparison drives the border, the text colour and the checked state given to
          // accessibility, so these cannot disagree. As a single value is held, choosing one
          // button clears the previous one.
          const selected = chosen === short;
          return (
            <Pressable
              key={short}
              style={[styles.choice, selected && styles.choiceSelected]}
              onPress={() => setChosen(short)}
              accessibilityRole="radio"
              aria-checked={selected}
              testID={`language-${short}`}
            >
              <Text style={[styles.choiceText, selected && styles.selectedText]}>
                {translate(label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        style={[styles.apply, { marginBottom: insets.bottom + 20 }]}
        onPress={() => void apply()}
        accessibilityRole="button"
        testID="language-apply"
      >
        <Text style={styles.applyText}>{translate('OPTION_LIST_BUTTON_LANGUGE')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body takes the free height, which pushes the apply button to the bottom edge; the button
 * then adds the bottom inset to its own margin, so an inset of 34 gives 34 + 20 = 54.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  arrow: { width: 24, height: 24, marginRight: 10 },
  barTitle: { flex: 1, fontSize: 17, fontWeight: 'bold' },
  body: { flex: 1, padding: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 20 },
  choice: {
    height: 50,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  choiceSelected: { borderColor: BLUE },
  choiceText: { fontSize: 16, color: '#000' },
  selectedText: { color: BLUE, fontWeight: 'bold' },
  apply: {
    marginHorizontal: 20,
    height: 50,
    borderRadius: 8,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
