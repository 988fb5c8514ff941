/*
 * Shows a chat-story web page inside the app and answers the page's requests with native actions.
 * The component mounts a bridge view with a table of handlers, which navigate, open an ad popup,
 * open an outside link or share. A parent reaches the page through the ref, whose calls are
 * forwarded to the bridge view. Focus decides whether that view is mounted at all, while the ad
 * popup stays mounted beside it.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { forwardRef, useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Settings } from '../../core/config/settings';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { AdPopupModal } from '../../core/share/AdPopupModal';
import { ShareFunc } from '../../core/share/ShareUtil';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import {
  openOutside,
  originOf,
  PageBridgeView,
  type AuthTarget,
  type BridgeTable,
  type PageBridgeHandle,
} from '../../core/ui/PageBridge';

export interface ChatStoryWebViewHandle extends AuthTarget {
  reload(): void;
}

/**
 * Payload fields arrive untyped, so anything but a string becomes '': a missing subject or the
 * number 5 both give ''.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The chat-story pages come from the product web host alone. */
export const chatStoryOrigin = () => originOf(Settings.webUrl);

/** A chat-story page; it exists only while its screen is in focus. */
export const ChatStoryWebView = forwardRef(function ChatStoryWebView(
  {
    uri,
    style,
    focused: focusedProp,
  }: { uri: string; style?: StyleProp<ViewStyle>; focused?: boolean },
  ref: Ref<ChatStoryWebViewHandle>,
) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const screenFocused = useIsFocused();
  // A given prop wins, false included: focused={false} keeps the page unmounted even on a focused
  // screen. Only an omitted prop falls back to the navigator's focus.
  const focused = focusedProp ?? screenFocused;
  const host = useRef<PageBridgeHandle>(null);
  const ad = useRef<DialogHandle>(null);

  // While the page is unmounted host.current is null, so these calls are dropped, not queued for
  // the next mount.
  useImperativeHandle(ref, () => ({
    reload: () => host.current?.reload(),
    postAuth: (data) => host.current?.postAuth(data),
  }));

  const table: BridgeTable = {
    showAdmobPopup: () => ad.current?.open(),
    goChatStoryDetail: (d) =>
      navigation.navigate(Routes.ChatStoryDetail, { subject: str(d.subject), uri: str(d.uri) }),
    goUserInfo: (d) =>
      navigation.navigate(Routes.MypageInfo, {
        userNo: d.mmbno,
        userThumb: d.mmbimgurl,
        userNick: d.mmbnick,
        userMemo: d.mmbmemo,
      } as never),
    goEvent: (d) => navigation.navigate(Routes.GsEvent, { id: d.id } as never),
    goLink: (d) => openOutside(d.redirect_uri),
    signup: () => navigation.navigate(Routes.Login),
    close: () => navigation.goBack(),
    close_refresh: () => navigation.goBack(),
    share: (d) => ShareFunc(str(d.subject), str(d.message), str(d.uri)),
  };

  return (
    <>
      {focused && (
        <PageBridgeView
          ref={host}
          uri={uri}
          trusted={chatStoryOrigin()}
          table={table}
          style={style}
          testID="chatstory-webview"
        />
      )}
      <AdPopupModal ref={ad} />
    </>
  );
});
