/*
 * Puts a Q&A page into a PageBridgeView and wires both directions of its bridge. Messages from the
 * page are matched by name in a table and lead to navigation, sharing, a popup held here or a
 * callback from the props. Calls on the ref go the other way, as posts to the page. Message fields
 * are of unknown type, so small helpers turn the common ones into strings and booleans first.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { forwardRef, useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Routes } from '../../core/navigation/routes';
import type { RootStackParamList } from '../../core/navigation/routes';
import { ShareFunc } from '../../core/share/ShareUtil';
import { AdPopupModal } from '../../core/share/AdPopupModal';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import {
  openOutside,
  originOf,
  PageBridgeView,
  type BridgeTable,
  type NativeAuthData,
  type PageBridgeHandle,
} from '../../core/ui/PageBridge';
import { QuibWriteGuidePopup } from './QuibWriteGuidePopup';
import { useQuibBase } from './useQuibBase';

export interface QuibCategory {
  id: string | number;
  name: string;
}

/**
 * Describes one post: which options may be offered, and the target that goes back with a delete or
 * report. target_id is returned to the page unchanged, so its type stays open.
 */
export interface PostOptions {
  report_option: boolean;
  delete_option: boolean;
  target_name: string;
  target_id: unknown;
}

/**
 * Lets the parent command the page. A call made while the bridge view is not mounted is dropped
 * silently.
 */
export interface QuibkingWebViewHandle {
  actSubmit(): void;
  changeCategory(id: QuibCategory['id']): void;
  reload(): void;
  actDelete(target_id: unknown, target_name: string): void;
  actReport(target_id: unknown, target_name: string): void;
  sendAuth(data: NativeAuthData): void;
  postAuth(data: NativeAuthData): void;
}

/**
 * The callbacks are optional because the screens need different ones; a message whose callback is
 * missing is ignored.
 */
export interface QuibkingWebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  openCategoryModal?: (id: unknown, categories: QuibCategory[]) => void;
  openOptionModal?: (options: PostOptions) => void;
  openDeleteCompleteModal?: () => void;
  openReportCompleteModal?: () => void;
}

/**
 * Anything that is not a string becomes '', which the screens treat as having no address.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * True and non-zero numbers count as yes, so a page may send 1. Strings do not: 'true' and '1'
 * both give false.
 */
const flag = (v: unknown) => v === true || (typeof v === 'number' && v !== 0);
const page = (d: Record<string, unknown>) => ({ subject: str(d.subject), uri: str(d.uri) });

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** A page of the Q&A service with the app's side of its bridge. */
export const QuibkingWebView = forwardRef(function QuibkingWebView(
  props: QuibkingWebViewProps,
  ref: Ref<QuibkingWebViewHandle>,
) {
  const navigation = useNavigation<Nav>();
  // The origin passed to the bridge is derived from this base, not from props.uri, so the address
  // a screen was opened with has no say in it.
  const base = useQuibBase();
  const host = useRef<PageBridgeHandle>(null);
  const ad = useRef<DialogHandle>(null);
  const guide = useRef<DialogHandle>(null);

  useImperativeHandle(ref, () => ({
    actSubmit: () => host.current?.post('actSubmit', {}),
    changeCategory: (id) => host.current?.post('changeCategory', { id }),
    reload: () => host.current?.reload(),
    actDelete: (target_id, target_name) =>
      host.current?.post('actDelete', { target_id, target_name }),
    // The posted name differs from the method's: the page receives 'actDeclaration'.
    actReport: (target_id, target_name) =>
      host.current?.post('actDeclaration', { target_id, target_name }),
    sendAuth: (data) => host.current?.sendAuth(data),
    postAuth: (data) => host.current?.postAuth(data),
  }));

  // The keys are the message names the page sends, so renaming one cuts that message off. The
  // table is built anew on each render, which lets its handlers close over the current props.
  const table: BridgeTable = {
    getAuth: () => undefined,
    showAdmobPopup: () => ad.current?.open(),
    // A categories value that is not an array becomes an empty list. Single entries are not
    // checked here; QuibCategorySheet filters them on open.
    openCategory: (d) =>
      props.openCategoryModal?.(d.id, Array.isArray(d.categories) ? d.categories : []),
    openOption: (d) =>
      props.openOptionModal?.({
        report_option: flag(d.report_option),
        delete_option: flag(d.delete_option),
        target_name: str(d.target_name),
        target_id: d.target_id,
      }),
    openDeleteComplete: () => props.openDeleteCompleteModal?.(),
    openReportComplete: () => props.openReportCompleteModal?.(),
    goUserQuestion: (d) => navigation.navigate(Routes.UserQuestion, page(d)),
    goQuestionDetail: (d) => navigation.navigate(Routes.QuestionDetail, page(d)),
    goSearch: (d) => navigation.navigate(Routes.SearchScreen, page(d)),
    goQuestionWrite: (d) => navigation.navigate(Routes.QuestionWrite, page(d)),
    goAnswerWrite: (d) => navigation.navigate(Routes.AnswerWrite, page(d)),
    goEventDetail: (d) => navigation.navigate(Routes.EventDetail, page(d)),
    goRankingSystem: (d) => navigation.navigate(Routes.GuideScreen, page(d)),
    goWriteGuide: () => guide.current?.open(),
    // Maps the page's field names to the route's param names. The values pass through unchecked,
    // and the cast switches off the param type.
    goUserInfo: (d) =>
      navigation.navigate(Routes.MypageInfo, {
        userNo: d.mmbno,
        userThumb: d.mmbimgurl,
        userNick: d.mmbnick,
        userMemo: d.mmbmemo,
      } as never),
    // Takes the current screen's place in the stack, so going back from the new question skips the
    // old one.
    replace_detail: (d) =>
      navigation.dispatch(StackActions.replace(Routes.QuestionDetail, page(d))),
    goEvent: (d) => navigation.navigate(Routes.GsEvent, { id: d.id } as never),
    goLink: (d) => openOutside(d.redirect_uri),
    signup: () => navigation.navigate(Routes.Login, { next: 'Quib King' } as never),
    goQuibking: () => navigation.navigate('Quib King' as never),
    goCloseAndQuibking: () => navigation.navigate('Quib King' as never),
    close: () => navigation.goBack(),
    // Does the same as close. Any refresh comes from the screen underneath, as UserQuestion and
    // QuestionDetail reload on focus.
    close_refresh: () => navigation.goBack(),
    share: (d) => ShareFunc(str(d.subject), str(d.message), str(d.uri)),
    nativeModal: () => undefined,
  };

  return (
    <>
      <PageBridgeView
        ref={host}
        uri={props.uri}
        trusted={originOf(base)}
        table={table}
        style={props.style}
        testID="quibking-webview"
      />
      <AdPopupModal ref={ad} />
      <QuibWriteGuidePopup ref={guide} />
    </>
  );
});
