/*
 * Draws the settings list and sends presses on to the notice, language and web view screens. The
 * two switch values are read from device storage once on mount, whereas the language label is read
 * again at each focus, because the language screen is opened from here. Every line goes through
 * the row helper, and the policy lines come from a table whose titles and addresses are resolved
 * at the moment of the press.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Switch, Text, View } from 'react-native';

import { DeviceStore } from '../../platform/deviceStore';
import { Settings } from '../../core/config/settings';
import { LANGUAGE_STORE_KEY, translate, useLanguage } from '../../core/i18n';
import { Routes } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/types';
import { Picture } from '../../core/ui/Picture';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { BLUE } from '../mypage/MypageStyles';
import { languageLabel } from '../settings/language';

/** The four policy pages; the title keys of the first two hold each other's texts by name only. */
export const POLICY_ROWS = [
  {
    text: 'OPTION_MAIN_SERVICEPOLICY',
    title: 'PRIVATEPOLICY_MAIN_TITLE',
    path: '/policy/terms.html?lang=en',
  },
  {
    text: 'OPTION_MAIN_PRIVATEPOLICY',
    title: 'SERVICEPOLICY_MAIN_TITLE',
    path: '/policy/privacy.html?lang=en',
  },
  {
    text: 'OPTION_MAIN_COOKIEPOLICY',
    title: 'COOKIEPOLICY_MAIN_TITLE',
    path: '/policy/cookie.html?lang=en',
  },
  {
    text: 'OPTION_MAIN_COMMUNITYPOLICY',
    title: 'COMMUNITYPOLICY_MAIN_TITLE',
    path: '/policy/guide.html?lang=en',
  },
] as const;

/** The product web host over HTTPS, as the policy pages are served. */
export function policyUrl(path: string, webUrl = Settings.webUrl): string {
  // Strips the scheme and trailing slashes, leaving host and optional port: a value ending in
  // 'localhost:8080//' becomes 'localhost:8080'. The scheme test needs this bare form, since it
  // matches from the start and requires a colon or the end after the name; 'localhost2' therefore
  // gets https.
  const host = webUrl.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  // The local stand-in speaks plain HTTP on loopback; every other host is asked over HTTPS.
  const scheme = /^(127\.0\.0\.1|localhost)(:|$)/.test(host) ? 'http' : 'https';
  // The host has lost its closing slash, so path must begin with one.
  return `${scheme}://${host}${path}`;
}

/**
 * Only the exact string 'Y' counts as on; a missing entry or 'y' reads as false. A rejected read
 * is passed to the caller.
 */
const readFlag = async (key: string) => (await DeviceStore.getItem(key)) === 'Y';

export function Setting({ navigation }: RootScreenProps<'Setting'>) {
  useLanguage();
  const [sound, setSound] = useState(false);
  const [push, setPush] = useState(false);
  const [label, setLabel] = useState('');

  // The switches start as off and change when their reads arrive. The second argument of then
  // swallows a failed read, leaving that switch off without affecting the other.
  useEffect(() => {
    readFlag('soundEnable').then(setSound, () => undefined);
    readFlag('pushEnable').then(setPush, () => undefined);
  }, []);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      // Guards against a late read: the cleanup runs on blur or unmount and clears the flag, so an
      // answer arriving afterwards doesn't set the label. Each focus has its own flag, which keeps
      // an old read from passing as a current one.
      let active = true;
      DeviceStore.getItem(LANGUAGE_STORE_KEY).then(
        (code) => active && setLabel(languageLabel(code)),
        () => undefined,
      );
      return () => {
        active = false;
      };
    }, []),
  );

  // Without onPress the row is disabled and has no button role, as with the two switch rows. The
  // key doubles as React key and test id suffix, so it must be unique among the rows.
  const row = (
    key: string,
    content: React.ReactNode,
    onPress?: () => void,
    right?: React.ReactNode,
  ) => (
    <Pressable
      key={key}
      style={styles.row}
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={`setting-${key}`}
    >
      <Text style={styles.rowText}>{content}</Text>
      {right}
    </Pressable>
  );

  const arrow = <Picture name="icon_arrow_right" style={styles.arrow} />;

  // The policy keys are cut from the path: '/policy/' takes up 8 characters, so the slice up to
  // the first dot turns '/policy/terms.html?lang=en' into 'terms' and the test id into
  // 'setting-terms'. A path with another prefix length would yield a wrong key.
  return (
    <View style={styles.page} testID="setting-screen">
      <ScreenHeader title="Settings" color="yellow" dark />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.group}>{translate('OPTION_MAIN_GROUP_TITLE_01')}</Text>
        {row(
          'sound',
          translate('OPTION_MAIN_SOUND'),
          undefined,
          // A move stores nothing: the switch keeps showing the stored flag.
          <Switch
            value={sound}
            onValueChange={() => undefined}
            trackColor={TRACK}
            testID="setting-sound-switch"
          />,
        )}
        {row(
          'push',
          translate('OPTION_MAIN_PUSH'),
          undefined,
          <Switch
            value={push}
            onValueChange={() => undefined}
            trackColor={TRACK}
            testID="setting-push-switch"
          />,
        )}
        <Text style={[styles.group, styles.groupGap]}>
          {translate('OPTION_MAIN_GROUP_TITLE_02')}
        </Text>
        {row(
          'notice',
          translate('OPTION_MAIN_NOTICE'),
          () => navigation.navigate(Routes.News),
          <View style={styles.right}>
            <Text style={styles.label}>{''}</Text>
            {arrow}
          </View>,
        )}
        {row(
          'language',
          translate('OPTION_MAIN_LANGUAGE'),
          () => navigation.navigate(Routes.LanguageSetting),
          <View style={styles.right}>
            <Text style={styles.label} testID="setting-language-label">
              {label}
            </Text>
            {arrow}
          </View>,
        )}
        {POLICY_ROWS.map((p) =>
          row(
            p.path.slice(8, p.path.indexOf('.')),
            translate(p.text),
            () =>
              navigation.navigate(Routes.WebviewScreen, {
                title: translate(p.title),
                url: policyUrl(p.path),
              }),
            arrow,
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because Setting reads it while rendering,
 * after the module has finished loading; the same holds for styles.
 */
const TRACK = { false: '#ccc', true: BLUE };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  group: { marginTop: 20, fontSize: 12, fontWeight: 'bold', color: '#999' },
  groupGap: { marginTop: 30 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rowText: { fontWeight: 'bold', fontSize: 15, color: '#000', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  label: { color: BLUE, fontWeight: 'bold', marginRight: 6 },
  arrow: { width: 18, height: 18 },
});
