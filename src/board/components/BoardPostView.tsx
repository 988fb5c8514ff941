/*
 * Draws a loaded post as one scrolling column, with its option sheet, sign-up confirm and report
 * or delete dialogs placed beside the scroll view. The post hook owns the comment text, the
 * comment list, the like count and the report/delete flow; this component turns presses and typing
 * into calls on it and renders what it returns. The variant decides which blocks appear and how a
 * guest who types is handled. An option row leads into the report/delete flow, and acknowledging a
 * deletion flags the board as changed and leaves the screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AuthApi } from '../../core/api/AuthApi';
import { getNumberFormat } from '../../core/codes/CommonCodes';
import { translate } from '../../core/i18n';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/store/store';
import { _updateBoard } from '../../core/store/updateSlice';
import { buttonStyle, buttonTextStyle, ButtonStyles } from '../../core/ui/ButtonStyles';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import { Picture } from '../../core/ui/Picture';
import { OptionSheet, useOptionSheet } from '../../core/ui/OptionSheet';
import { ReportDeleteDialogs } from '../../core/ui/ReportDeleteDialogs';
import { SignUpConfirm } from '../../core/ui/SignUpConfirm';
import type { ReportDeleteChoice } from '../../core/ui/useReportDelete';
import type { BoardApiModule } from '../api/BoardApi';
import type { BoardPostPage } from '../api/boardReplies';
import { sameMember } from '../api/types';
import { usePostActions } from '../hooks/usePostActions';
import type { DetailVariant } from '../screens/detailVariants';
import { postPictureAddresses } from '../screens/postPictures';
import { Avatar } from './Avatar';
import { BoardCommentItem } from './BoardCommentItem';
import { PostPicture } from './PostPicture';
import { PostTools } from './PostTools';

/** A post that loaded: its pictures, likes, share, options and comments. */
export function BoardPostView({
  api,
  page,
  variant,
}: {
  api: BoardApiModule;
  page: BoardPostPage;
  /**
   * The date has one more place than datePlace names: with showCounts false it stands in the tools
   * row whatever datePlace says. 'underNick' takes effect only when the author block is drawn, and
   * 'underCounts' only when the counts are.
   */
  variant: DetailVariant;
}) {
  // An empty image root hides the author block even where the variant asks for it; the post's
  // pictures depend on showPictures alone.
  const { post, imageRoot: root } = page;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  // Opened by handle, so no visible flag is kept here; the optional call in typed covers a dialog
  // that is not mounted.
  const signUpConfirm = useRef<DialogHandle>(null);
  const actions = usePostActions(api, post);
  // Picks the sheet's only row: delete on the viewer's own post, report on someone else's.
  const own = sameMember(actions.viewer, post.boardmmbinfo.mmbno);
  // A function, so the label is translated when the sign-in is about to open rather than fixed at
  // render. The confirm and the direct navigation share it and pass the same value.
  const next = () => translate('BOARD_MAIN_TAP_01');

  // Passes the chosen row to the same flow object that ReportDeleteDialogs receives below, so
  // asking and answering work on one state.
  const sheet = useOptionSheet<ReportDeleteChoice>((choice) => actions.reportDelete.ask(choice));

  // Runs on every change of the input. The login check is asynchronous, so a guest's text can show
  // briefly before it is taken back.
  const typed = (text: string) => {
    // Set before the check, because the input is controlled: waiting for the answer would hold
    // back each typed character.
    actions.setComment(text);
    AuthApi.checkPlatformLogin()
      .then((member) => {
        if (member) return;
        // A guest's text is wiped first, then the variant either opens the confirm over the post
        // or goes straight to the sign-in. When the check itself fails, the catch leaves the text
        // as typed and opens nothing.
        actions.setComment('');
        if (variant.guestGate === 'confirm') signUpConfirm.current?.open();
        else navigation.navigate(Routes.Login, { next: next() });
      })
      .catch(() => undefined);
  };

  // Switches on the centred, wider-margined text styles and an extra divider between the pictures
  // and the text. When it is off, the undefined entries in the style arrays are ignored.
  const book = variant.bookLayout;
  // The nickname is checked at run time: a missing, non-string or empty one is shown as 'unknown',
  // so the author line is not left blank.
  const nick =
    typeof post.boardmmbinfo.mmbnick === 'string' && post.boardmmbinfo.mmbnick !== ''
      ? post.boardmmbinfo.mmbnick
      : 'unknown';
  // Built once and placed in whichever counts row is drawn, so both layouts offer the same buttons
  // with the same handlers.
  const tools = <PostTools onLike={() => void actions.like()} onOptions={sheet.open} />;

  return (
    <>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text
          numberOfLines={2}
          style={[styles.title, book ? styles.titleBook : undefined]}
          testID="board-detail-title"
        >
          {post.botitle ?? ''}
        </Text>
        {variant.showPictures &&
          postPictureAddresses(post.boardthumblist, root).map((uri, i) => (
            <PostPicture key={`${i}:${uri}`} uri={uri} />
          ))}
        {book && <View style={styles.divider} />}
        <Text style={[styles.text, book ? styles.textBook : undefined]} testID="board-detail-text">
          {post.bocontent ?? ''}
        </Text>
        <View style={styles.divider} />
        {variant.showAuthor && root !== '' && (
          <View style={styles.author} testID="board-detail-author">
            <Avatar imageRoot={root} path={post.boardmmbinfo.mmbimgurl} replaceOnError size={32} />
            <View style={styles.authorText}>
              <Text style={styles.nick} testID="board-detail-nick">
                {nick}
              </Text>
              {variant.datePlace === 'underNick' && <Text style={styles.date}>{post.regdt}</Text>}
            </View>
          </View>
        )}
        {variant.showCounts ? (
          <View style={styles.countsRow}>
            <View style={styles.counts}>
              <View style={styles.countLine}>
                <Picture name="icon_comment_blue" style={styles.countIcon} />
                <Text style={styles.count} testID="board-detail-comments">
                  {`${translate('BOARD_POST_COMMENTS')}: ${getNumberFormat(post.bocommentcnt)}`}
                </Text>
                <Picture name="icon_like_blue" style={styles.countIcon} />
                <Text style={styles.count} testID="board-detail-likes">
                  {`like: ${getNumberFormat(actions.likeCount)}`}
                </Text>
              </View>
              {variant.datePlace === 'underCounts' && <Text style={styles.date}>{post.regdt}</Text>}
            </View>
            {tools}
          </View>
        ) : (
          <View style={styles.countsRow}>
            <Text style={[styles.date, styles.counts]}>{post.regdt}</Text>
            {tools}
          </View>
        )}
        <View style={styles.commentCard}>
          <TextInput
            value={actions.comment}
            onChangeText={typed}
            placeholder={translate('BOARD_POST_ADDCOMMENT')}
            style={styles.input}
            testID="board-comment-input"
          />
          <View style={ButtonStyles.area}>
            <Pressable
              onPress={() => void actions.send()}
              style={buttonStyle('blue')}
              accessibilityRole="button"
              testID="board-comment-send"
            >
              <Text style={buttonTextStyle('blue')}>{translate('BOARD_POST_BUTTON_ADD')}</Text>
            </Pressable>
          </View>
        </View>
        {actions.comments.map((c, index) => (
          <BoardCommentItem
            key={`c-${c.bcseq}`}
            index={index}
            item={c}
            imageRoot={root}
            fromMmbNo={actions.viewer}
            boardId={post.boseq}
            gubun="C"
            commentDel={actions.removeComment}
          />
        ))}
      </ScrollView>
      <OptionSheet
        sheet={sheet}
        title={translate('BOARD_POSTETC_TITLE')}
        rows={[
          own
            ? {
                id: 'delete',
                label: translate('BOARD_POSTETC_BUTTON_DELETE'),
                icon: 'icon_trashbin',
              }
            : { id: 'report', label: translate('BOARD_POSTETC_BUTTON_REPORT'), icon: 'icon_alert' },
        ]}
        cancelText={translate('BOARD_POSTETC_BUTTON_CANCEL')}
        testID="board-sheet"
      />
      <SignUpConfirm ref={signUpConfirm} next={next} testID="board-signup-confirm" />
      <ReportDeleteDialogs
        flow={actions.reportDelete}
        testID="board"
        testIDs={{
          reportConfirm: 'board-report-confirm',
          deleteConfirm: 'board-delete-confirm',
          reported: 'board-report-popup',
          deleted: 'board-delete-popup',
        }}
        onDeletedSeen={() => {
          // Dispatched before going back, so the flag is already in the store when the previous
          // screen is shown. The value is the string 'true', not a boolean.
          dispatch(_updateBoard('true'));
          navigation.goBack();
        }}
      />
    </>
  );
}

/**
 * The book styles come later in their arrays and override only what they name. A book title gets
 * size 24 instead of 20 and side margins of 32, while its top and bottom margins stay 15, because
 * marginHorizontal wins over margin for the sides alone.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#111', margin: 15 },
  titleBook: { fontSize: 24, textAlign: 'center', marginHorizontal: 32 },
  text: { fontSize: 16, color: '#222', margin: 15 },
  textBook: { lineHeight: 24, marginHorizontal: 32 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginHorizontal: 15 },
  author: { flexDirection: 'row', alignItems: 'center', margin: 15 },
  authorText: { marginLeft: 10 },
  nick: { fontWeight: 'bold', color: '#222' },
  date: { fontSize: 12, color: '#888', marginTop: 2 },
  countsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  counts: { flex: 1 },
  countLine: { flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: 16, height: 16, marginRight: 4 },
  count: { fontSize: 13, color: '#4aa4f3', marginRight: 10 },
  commentCard: { backgroundColor: '#fff', borderRadius: 8, margin: 15, padding: 10 },
  input: { height: 40, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
});
