import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { openUrl } from '../../platform/links';
import { WebFrame, type WebFrameHandle } from '../../platform/webview';
import { getBasicInfo } from '../api/ApiClient';
import { AuthApi } from '../api/AuthApi';
import { Log } from '../log/logger';
import { isWebAddress } from './EventWebView';
import { isTrustedPage, originOf, receiveBridge, type BridgeTable } from './webBridge';

export { isTrustedPage, originOf, receiveBridge, type BridgeTable };

/** How long a page is given to set up its listener before the member is handed to it. */
export const AUTH_DELAY_MS = 1500;

/** The member as a page gets it: the role, the token and the member number, nothing more. */
export interface NativeAuthData {
  role: 1 | 2;
  token?: string;
  mmbno?: string | number;
}

export function nativeAuthOf(
  signedIn: boolean,
  record: { acstkn?: unknown; mmbno?: unknown },
): NativeAuthData {
  // A guest's device session is the app's own, not a member's: the page learns only the role.
  if (!signedIn) return { role: 1 };
  const data: NativeAuthData = { role: 2 };
  if (typeof record.acstkn === 'string' && record.acstkn !== '') data.token = record.acstkn;
  if (
    (typeof record.mmbno === 'string' && record.mmbno !== '') ||
    typeof record.mmbno === 'number'
  ) {
    data.mmbno = record.mmbno;
  }
  return data;
}

/** Addresses a page hands to the system: only web addresses leave the app. */
export function openOutside(url: unknown): void {
  if (typeof url !== 'string' || !isWebAddress(url)) {
    Log.warn('goLink refused an address that is not a web address');
    return;
  }
  openUrl(url).catch((e: unknown) => Log.warn('opening a link outside failed', String(e)));
}

/** What the member can be handed to. */
export interface AuthTarget {
  /** Posts `getNativeAuth` now. */
  postAuth(data: NativeAuthData): void;
}

/**
 * The member hand-over of a screen's focus: the record and the login state are read at once, and
 * the page gets them the page's set-up time after the focus, if a page host is there by then.
 */
export function handOverMember(getHost: () => AuthTarget | null | undefined): void {
  const started = Date.now();
  void Promise.all([getBasicInfo(), AuthApi.checkPlatformLogin()])
    .then(([record, signedIn]) => {
      const data = nativeAuthOf(signedIn, record);
      const rest = Math.max(0, AUTH_DELAY_MS - (Date.now() - started));
      setTimeout(() => getHost()?.postAuth(data), rest);
    })
    .catch((e: unknown) => Log.warn('the member hand-over failed', String(e)));
}

export interface PageBridgeHandle extends AuthTarget {
  post(targetFunc: string, data: Record<string, unknown>): void;
  reload(): void;
  /** Hands the member to the page after the page's set-up time, if it is still there. */
  sendAuth(data: NativeAuthData): void;
}

export interface PageBridgeViewProps {
  uri: string;
  /** The origin the app trusts for this host (from its settings). */
  trusted: string | undefined;
  table: BridgeTable;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page of an outside service that hears the member. Pages of any origin may load inside the
 * view, but messages count and the app posts only while the page shown is at the trusted origin.
 */
export const PageBridgeView = forwardRef<PageBridgeHandle, PageBridgeViewProps>(
  function PageBridgeView({ uri, trusted, table, style, testID }, ref) {
    const frame = useRef<WebFrameHandle>(null);
    // The address shown now: the phone reports each move of the page.
    const current = useRef(uri);
    const alive = useRef(true);
    useEffect(() => {
      alive.current = true;
      return () => {
        alive.current = false;
      };
    }, []);
    const [loading, setLoading] = useState(true);
    const latest = useRef({ trusted, table, uri });
    useLayoutEffect(() => {
      latest.current = { trusted, table, uri };
    });

    const post = (targetFunc: string, data: Record<string, unknown>) => {
      if (!alive.current || frame.current === null) return;
      if (!isTrustedPage(latest.current.trusted, latest.current.uri, current.current)) return;
      frame.current.postMessage(JSON.stringify({ targetFunc, data }));
    };

    useImperativeHandle(ref, () => ({
      post,
      reload: () => frame.current?.reload(),
      postAuth: (data) => post('getNativeAuth', { ...data }),
      sendAuth: (data) => {
        const copy = { ...data };
        setTimeout(() => post('getNativeAuth', copy), AUTH_DELAY_MS);
      },
    }));

    return (
      <View style={[styles.page, style]} testID={testID}>
        <WebFrame
          ref={frame}
          source={{ uri }}
          style={styles.page}
          onMessage={(e) =>
            receiveBridge(latest.current.trusted, latest.current.uri, e, latest.current.table)
          }
          onLoad={() => setLoading(false)}
          onNavigate={(url) => {
            current.current = url;
            return true;
          }}
        />
        {loading && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color="#2b6cf6" />
          </View>
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
