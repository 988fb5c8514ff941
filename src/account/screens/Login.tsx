/*
 * Shows the sign-in page and hands a press on a platform button to pressPlatform, which decides
 * what follows. The flow works on a mutable view object held in a ref, and each change to it is
 * copied into React state so that the page draws again. On mounting, the sign-in and push-token
 * preparations run together, and the view is marked ready once both have succeeded. A finished
 * press either leaves the member here or names the screen to open next, while the skip link leaves
 * without signing in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { PushToken } from '../../core/api/PushToken';
import { translate } from '../../core/i18n';
import { CatalogImage } from '../../core/images';
import { Routes } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/types';
import { useAppDispatch, type RootState } from '../../core/store/store';
import { HOME_TAB } from '../../core/tabs/sectionTabs';
import { useBackKeyConsumed } from '../components/backKey';
import {
  initialLoginView,
  pressPlatform,
  type LoginContext,
  type LoginViewState,
} from '../login/loginFlow';
import { GoogleLogin, PlatformCodes, type LoginPlatform } from '../login/PlatformLogin';

/**
 * Each caption is split into lines by hand and joined with line breaks when drawn, so the breaks
 * do not depend on how the text would wrap in its narrow column.
 */
const FEATURES = [
  { image: 'signup_icon_video', lines: ['Show your short', 'game video'] },
  { image: 'signup_icon_game', lines: ['Learn the latest', 'know-how in', 'Battleground'] },
  { image: 'signup_icon_enter', lines: ['Have fun the joy', 'of infinite', 'entertainment'] },
] as const;

export function Login({ navigation, route }: RootScreenProps<'Login'>) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Starts from a copy because the flow's patches are written into this object. Without the spread
  // they would change the shared initial value, and the next opening of the screen would begin
  // with the state left by this one.
  const view = useRef<LoginViewState>({ ...initialLoginView });
  // The flow reads and writes the ref at once; the screen draws from the copy.
  const [shown, setShown] = useState<LoginViewState>(initialLoginView);
  // The spread makes a new object each time, which is needed because React skips the redraw when
  // state is set to the same reference. The empty dependency list keeps this function stable, so
  // the preparation effect below runs once per mount.
  const redraw = useCallback(() => setShown({ ...view.current }), []);
  const next = route.params?.next;
  // Compared with true exactly, so a missing parameter or any other value takes the route to the
  // home tab.
  const skipClose = route.params?.skip_close === true;

  useBackKeyConsumed();

  // The live flag is cleared on unmount, so preparations that finish late touch neither the ref
  // nor the state. A rejection is swallowed here and shows only in that the view is not marked
  // ready, which the page reports through aria-busy.
  useEffect(() => {
    let live = true;
    // Both preparations must finish; one that never does leaves the screen not ready.
    void Promise.all([GoogleLogin.prepare(), PushToken.prepare()])
      .then(() => {
        if (!live) return;
        view.current.ready = true;
        redraw();
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [redraw]);

  // Builds a new context for each press. It carries the ref's own object, so the flow sees its
  // earlier changes at once, even after waiting, whereas the drawn copy only follows at the next
  // render.
  const press = useCallback(
    async (platform: LoginPlatform) => {
      const ctx: LoginContext = {
        view: view.current,
        // Patches the existing object instead of replacing it. The context holds a reference to
        // that same object, and a replacement would leave the running flow reading old values.
        update: (patch) => {
          Object.assign(view.current, patch);
          redraw();
        },
        next,
        dispatch,
        // Passed as a function so that the flow gets the value held in the store when it asks, not
        // the one from the moment of the press.
        initInfo: () => store.getState().auth.initInfo,
      };
      // An undefined target means that there is nowhere to go, so the page stays as the flow left
      // it. Otherwise the branch on the route name also narrows the type of the parameters for
      // each navigate call.
      const target = await pressPlatform(platform, ctx);
      if (target === undefined) return;
      if (target.route === Routes.Nickname) navigation.navigate(Routes.Nickname, target.params);
      else navigation.navigate(Routes.SignupComplete, target.params);
    },
    [dispatch, navigation, next, redraw, store],
  );

  // With skip_close set, the page just closes and shows the screen that opened it. Otherwise the
  // stack is taken back to the main tabs with the home tab selected, whichever tab was active
  // before.
  const skip = () => {
    if (skipClose) navigation.goBack();
    else navigation.popTo(Routes.MainTab, { screen: HOME_TAB } as never);
  };

  // Both conditions are needed: having chosen a platform is not enough for the tick, because the
  // sign-in must also be marked as done. For example, chosen set to the google code with loggedIn
  // still other than 'Y' shows no tick.
  const checked = (platform: LoginPlatform) =>
    shown.loggedIn === 'Y' && shown.chosen === PlatformCodes[platform];

  // The skip link floats over the scroll view at 30 plus the bottom inset, so the content gets 90
  // plus the inset as padding to let the last button scroll clear of it. With an inset of 34 the
  // link sits at 64 and the padding is 124. A row without a tick gets an empty box of the same
  // width, which balances the icon on the left and keeps the label centred.
  return (
    <View style={styles.page} testID="login-screen" aria-busy={!shown.ready}>
      <ScrollView contentContainerStyle={{ paddingBottom: 90 + insets.bottom }} bounces={false}>
        <CatalogImage name="signup_bg" style={styles.background} resizeMode="cover" />
        <View style={styles.body}>
          <Text style={styles.title}>Welcome to Kobu</Text>
          <Text style={styles.subtitle}>
            {'Sign up in 3 seconds,\nand enjoy unlimited time of fun!'}
          </Text>
          <View style={styles.features}>
            {FEATURES.map((f) => (
              <View key={f.image} style={styles.feature}>
                <CatalogImage name={f.image} style={styles.featureImage} />
                <Text style={styles.featureText}>{f.lines.join('\n')}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.signUpWith}>You can sign up with</Text>
          {(['google', 'facebook'] as const).map((platform) => (
            <Pressable
              key={platform}
              style={styles.button}
              testID={`login-${platform}`}
              accessibilityRole="button"
              onPress={() => void press(platform)}
            >
              <CatalogImage name={`icon_${platform}`} style={styles.buttonIcon} />
              <Text style={styles.buttonText}>
                {translate(
                  platform === 'google'
                    ? 'MYPAGE_MAIN_LOGIN_BUTTON_GOOGLE'
                    : 'MYPAGE_MAIN_LOGIN_BUTTON_FACEBOOK',
                )}
              </Text>
              {checked(platform) ? (
                <CatalogImage
                  name="icon_checked_green"
                  style={styles.check}
                  testID={`login-${platform}-checked`}
                />
              ) : (
                <View style={styles.check} />
              )}
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <Pressable
        style={[styles.skip, { bottom: 30 + insets.bottom }]}
        onPress={skip}
        testID="login-skip"
        accessibilityRole="button"
      >
        <Text style={styles.skipText}>Skip for now</Text>
      </Pressable>
    </View>
  );
}

/**
 * The negative margin pulls the 400-high background up by 70, so it takes 330 of the layout's
 * height before the title begins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  background: { width: '100%', height: 400, marginTop: -70 },
  body: { paddingHorizontal: 20, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000', textAlign: 'center', marginTop: 10 },
  subtitle: { fontSize: 14, color: '#333', textAlign: 'center', marginTop: 8, lineHeight: 20 },
  features: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  feature: { width: 110, alignItems: 'center' },
  featureImage: { width: 110, height: 110 },
  featureText: { fontSize: 12, textAlign: 'center', color: '#333' },
  signUpWith: { fontSize: 14, color: '#666', marginTop: 24, marginBottom: 10 },
  button: {
    width: '100%',
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 7,
    paddingHorizontal: 16,
    marginVertical: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  buttonIcon: { width: 20, height: 20 },
  buttonText: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: '#222' },
  check: { width: 20, height: 20 },
  skip: { position: 'absolute', right: 30 },
  skipText: { color: '#4aa4f3', fontSize: 14 },
});
