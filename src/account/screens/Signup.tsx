/*
 * Presents the benefits of signing up and leads on to the login screen. The page draws one row for
 * each entry of a fixed table, taking its texts from the translations. The route's optional `next`
 * isn't acted on here: it is only checked and handed to the login route, so the destination
 * survives the detour. Closing the page drops it and goes to the home tab.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '../../core/i18n';
import { Routes } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/types';
import { HOME_TAB } from '../../core/tabs/sectionTabs';
import { ButtonStyles } from '../../core/ui/ButtonStyles';
import { Picture } from '../../core/ui/Picture';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { useBackKeyConsumed } from '../components/backKey';

/**
 * `rgb` holds bare channel numbers so that one value serves two colours: '47,229,168' gives the
 * fill `rgb(47,229,168)` and the border `rgba(47,229,168,0.3)`. The titles double as React keys,
 * so two rows must not share one.
 */
const BENEFITS: readonly { rgb: string; title: TranslationKey; desc: TranslationKey }[] = [
  { rgb: '47,229,168', title: 'SIGN_PAGE1_LIST_01_TITLE', desc: 'SIGN_PAGE1_LIST_01_DESC' },
  { rgb: '255,168,10', title: 'SIGN_PAGE1_LIST_02_TITLE', desc: 'SIGN_PAGE1_LIST_02_DESC' },
  { rgb: '76,164,242', title: 'SIGN_PAGE1_LIST_03_TITLE', desc: 'SIGN_PAGE1_LIST_03_DESC' },
];

export function Signup({ navigation, route }: RootScreenProps<'Signup'>) {
  // Route parameters aren't checked at run time, so a `next` of another type, such as 5, becomes
  // undefined, and login opens as if none had been given.
  const next = typeof route.params?.next === 'string' ? route.params.next : undefined;

  useBackKeyConsumed();

  // The close button uses `popTo`, which goes back to a main tab already in the stack instead of
  // putting a second one on top. The `as never` cast switches off type checking of the nested
  // `screen` parameter, so a wrong tab name there would compile.
  return (
    <View style={styles.page} testID="signup-screen">
      <ScreenHeader
        title=""
        layoutLeft={
          <Pressable
            onPress={() => navigation.popTo(Routes.MainTab, { screen: HOME_TAB } as never)}
            testID="signup-close"
            accessibilityRole="button"
            hitSlop={10}
          >
            <Picture name="icon_nav_close" style={styles.closeIcon} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <Text style={styles.title}>{translate('SIGN_PAGE1_TITLE')}</Text>
        <Text style={styles.desc}>{translate('SIGN_PAGE1_DESC')}</Text>
        {BENEFITS.map((b) => (
          <View key={b.title} style={styles.row}>
            <View
              style={[
                styles.circle,
                { backgroundColor: `rgb(${b.rgb})`, borderColor: `rgba(${b.rgb},0.3)` },
              ]}
            />
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{translate(b.title)}</Text>
              <Text style={styles.rowDesc}>{translate(b.desc)}</Text>
            </View>
          </View>
        ))}
        <View style={ButtonStyles.area}>
          <Pressable
            style={ButtonStyles.blue}
            onPress={() => navigation.navigate(Routes.Login, { next })}
            testID="signup-ok"
            accessibilityRole="button"
          >
            <Text style={ButtonStyles.text_blue}>{translate('SIGN_PAGE1_BUTTON_OK')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The radius of 35 is half of the 70 by 70 box, which makes it a circle. `flex: 1` on `rowText`
 * limits the texts to the width beside it, so long translations wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  closeIcon: { width: 20, height: 20 },
  body: { paddingHorizontal: 24, paddingTop: 20 },
  title: { fontSize: 23, fontWeight: 'bold', color: '#000', textAlign: 'center' },
  desc: { fontSize: 15, color: '#333', textAlign: 'center', marginTop: 8, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  circle: { width: 70, height: 70, borderRadius: 35, borderWidth: 5 },
  rowText: { flex: 1, marginLeft: 16 },
  rowTitle: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  rowDesc: { fontSize: 14, color: '#555', marginTop: 4 },
});
