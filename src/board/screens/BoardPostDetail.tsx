import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showToast } from '../../platform/toast';
import { AuthApi } from '../../core/api/AuthApi';
import { getNumberFormat } from '../../core/codes/CommonCodes';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { InviteFunc } from '../../core/share/ShareUtil';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { _updateBoard } from '../../core/store/updateSlice';
import { AlertPopup } from '../../core/ui/AlertPopup';
import { buttonStyle, buttonTextStyle, ButtonStyles } from '../../core/ui/ButtonStyles';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';
import { SignUpConfirm } from '../../core/ui/SignUpConfirm';
import { Picture } from '../../core/ui/Picture';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { BoardApi } from '../api/BoardApi';
import { replyOk, sameMember, type BoardComment, type BoardPostDetail as Post } from '../api/types';
import { Avatar } from '../components/Avatar';
import { BoardCommentItem } from '../components/BoardCommentItem';
import { BoardOptionSheet, useOptionSheet } from '../components/BoardOptionSheet';
import { DETAIL_VARIANTS, type DetailRoute } from './detailVariants';
import { postPictureAddresses } from './postPictures';

/** Read once: pictures span the window's width as it was at start-up. */
const WINDOW_WIDTH = Dimensions.get('window').width;
const MAX_COMMENT = 256;

const emptyPost = (): Post => ({ boardmmbinfo: {}, boardthumblist: [] });

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A post of an odd shape draws as far as it can; missing lists count as empty. */
function postFrom(raw: unknown): Post | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    ...(raw as Partial<Post>),
    boardmmbinfo: isRecord(raw.boardmmbinfo) ? raw.boardmmbinfo : {},
    boardthumblist: Array.isArray(raw.boardthumblist) ? raw.boardthumblist : [],
    boardcommentlist: Array.isArray(raw.boardcommentlist)
      ? (raw.boardcommentlist as BoardComment[])
      : [],
  };
}

function PostPicture({ uri }: { uri: string }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0) setHeight((h * WINDOW_WIDTH) / w);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <Image
      source={{ uri }}
      style={{ width: WINDOW_WIDTH, height }}
      resizeMode="contain"
      testID="board-detail-picture"
    />
  );
}

/** One board post with its pictures, likes, share, options and comments. */
export function BoardPostDetail({ variant: routeName }: { variant: DetailRoute }) {
  const variant = DETAIL_VARIANTS[routeName];
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute();
  const id = (route.params as { id?: number | string } | undefined)?.id;
  const dispatch = useAppDispatch();
  const initInfo = useAppSelector((s) => s.auth.initInfo);
  const mmbinfo = useAppSelector((s) => s.auth.mmbinfo);

  const [post, setPost] = useState<Post>(emptyPost);
  const [imageRoot, setImageRoot] = useState<string | undefined>(undefined);
  const [comments, setComments] = useState<BoardComment[]>([]);
  const [likeCount, setLikeCount] = useState(0);
  const [reported, setReported] = useState(false);
  const [comment, setComment] = useState('');

  const signUpConfirm = useRef<DialogHandle>(null);
  const reportConfirm = useRef<DialogHandle>(null);
  const deleteConfirm = useRef<DialogHandle>(null);
  const reportPopup = useRef<DialogHandle>(null);
  const deletePopup = useRef<DialogHandle>(null);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const reply = (await BoardApi.getBoardDetail(id ?? '')).data;
        const loaded = replyOk(reply) ? postFrom(reply.d?.boarddetail) : undefined;
        if (!live || loaded === undefined) return;
        setImageRoot(typeof reply.d?.imageroot === 'string' ? reply.d.imageroot : '');
        setPost(loaded);
        setComments(loaded.boardcommentlist ?? []);
        setLikeCount(Number(loaded.bolikecnt) || 0);
      } catch (e: unknown) {
        Log.warn('board detail failed', e instanceof Error ? e.message : String(e));
      }
    })();
    return () => {
      live = false;
    };
  }, [id]);

  const own = sameMember(initInfo.mmbno, post.boardmmbinfo.mmbno);
  const next = () => translate('BOARD_MAIN_TAP_01');

  const sheet = useOptionSheet((choice) => {
    if (choice === 'delete') {
      deleteConfirm.current?.open();
      return;
    }
    if ((post.brcnt ?? 0) > 0 || reported) {
      showToast('already report !!');
      return;
    }
    reportConfirm.current?.open();
  });

  const like = async () => {
    try {
      const reply = (await BoardApi.setLikeApi(post.boseq ?? '')).data;
      if (!replyOk(reply)) return;
      if ((Number(reply.d?.likeCount) || 0) <= 0) {
        setLikeCount((n) => n + 1);
        showToast('like ok.');
      } else showToast('already ok.');
    } catch (e: unknown) {
      Log.warn('board like failed', e instanceof Error ? e.message : String(e));
    }
  };

  const report = async () => {
    reportConfirm.current?.close();
    const author = post.boardmmbinfo.mmbno;
    // Before the post is known there is no one to report.
    if (author === undefined || author === null || author === '') return;
    try {
      const reply = (await BoardApi.setReportApi(String(author), post.boseq ?? '', 'B')).data;
      if (!replyOk(reply)) return;
      setReported(true);
      reportPopup.current?.open();
    } catch (e: unknown) {
      Log.warn('board report failed', e instanceof Error ? e.message : String(e));
    }
  };

  const remove = async () => {
    deleteConfirm.current?.close();
    try {
      const boseq = post.boseq ?? '';
      const reply = (await BoardApi.delReportApi(boseq, boseq, 'B')).data;
      if (replyOk(reply)) deletePopup.current?.open();
    } catch (e: unknown) {
      Log.warn('board delete failed', e instanceof Error ? e.message : String(e));
    }
  };

  const typed = (text: string) => {
    setComment(text);
    AuthApi.checkPlatformLogin()
      .then((member) => {
        if (member) return;
        setComment('');
        if (variant.guestGate === 'confirm') signUpConfirm.current?.open();
        else navigation.navigate(Routes.Login, { next: next() });
      })
      .catch(() => undefined);
  };

  const send = async () => {
    const text = comment.trim();
    if (!(await AuthApi.checkPlatformLogin())) return;
    if (text === '' || text.length > MAX_COMMENT) return;
    try {
      const reply = (await BoardApi.setCommentApi(post.boseq ?? '', text)).data;
      const bcseq = Number(reply?.d);
      // Only a comment the server took, with its number, joins the list; otherwise the text
      // stays so the member can send it again.
      if (!replyOk(reply) || !Number.isFinite(bcseq) || bcseq <= 0) {
        showToast('Comment not sent. Please try again.');
        return;
      }
      const added: BoardComment = {
        mmbno: initInfo.mmbno ?? undefined,
        mmbnick: mmbinfo.mmbnick,
        curlvl: mmbinfo.curlvl,
        bcseq,
        bocontent: text,
        regdt: '',
      };
      setComments((list) => [added, ...list]);
      setComment('');
    } catch (e: unknown) {
      Log.warn('board comment failed', e instanceof Error ? e.message : String(e));
      showToast('Comment not sent. Please try again.');
    }
  };

  const commentDel = useCallback(
    (index: number) => setComments((list) => list.filter((_, i) => i !== index)),
    [],
  );

  const book = variant.bookLayout;
  const root = imageRoot ?? '';
  const nick =
    typeof post.boardmmbinfo.mmbnick === 'string' && post.boardmmbinfo.mmbnick !== ''
      ? post.boardmmbinfo.mmbnick
      : 'unknown';
  const tools = (
    <View style={styles.tools}>
      <Pressable
        onPress={() => void like()}
        accessibilityRole="button"
        accessibilityLabel="Like"
        testID="board-like"
        style={styles.tool}
      >
        <Picture name="icon_board_like" style={styles.toolIcon} />
      </Pressable>
      <Pressable
        onPress={InviteFunc}
        accessibilityRole="button"
        accessibilityLabel="Share"
        testID="board-share"
        style={styles.tool}
      >
        <Picture name="icon_board_share" style={styles.toolIcon} />
      </Pressable>
      <Pressable
        onPress={sheet.open}
        accessibilityRole="button"
        accessibilityLabel="Options"
        testID="board-options"
        style={styles.tool}
      >
        <Picture name="icon_board_check" style={styles.toolIcon} />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.screen} testID={`screen-${routeName}`}>
      <ScreenHeader title="" {...variant.header} />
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
                  {`like: ${getNumberFormat(likeCount)}`}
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
            value={comment}
            onChangeText={typed}
            placeholder={translate('BOARD_POST_ADDCOMMENT')}
            style={styles.input}
            testID="board-comment-input"
          />
          <View style={ButtonStyles.area}>
            <Pressable
              onPress={() => void send()}
              style={buttonStyle('blue')}
              accessibilityRole="button"
              testID="board-comment-send"
            >
              <Text style={buttonTextStyle('blue')}>{translate('BOARD_POST_BUTTON_ADD')}</Text>
            </Pressable>
          </View>
        </View>
        {comments.map((c, index) => (
          <BoardCommentItem
            key={`c-${c.bcseq}`}
            index={index}
            item={c}
            imageRoot={root}
            fromMmbNo={initInfo.mmbno}
            boardId={post.boseq ?? ''}
            gubun="C"
            commentDel={commentDel}
          />
        ))}
      </ScrollView>
      <BoardOptionSheet
        sheet={sheet}
        row={own ? 'delete' : 'report'}
        title={translate('BOARD_POSTETC_TITLE')}
        reportText={translate('BOARD_POSTETC_BUTTON_REPORT')}
        deleteText={translate('BOARD_POSTETC_BUTTON_DELETE')}
        cancelText={translate('BOARD_POSTETC_BUTTON_CANCEL')}
        testID="board-sheet"
      />
      <SignUpConfirm ref={signUpConfirm} next={next} testID="board-signup-confirm" />
      <ConfirmModal
        ref={reportConfirm}
        title="Report this post?"
        message="Are you sure?"
        btnColor="red"
        btnText="Report"
        actClick={() => void report()}
        testID="board-report-confirm"
      />
      <ConfirmModal
        ref={deleteConfirm}
        title="Delete reply"
        message="Are you sure?"
        btnColor="red"
        btnText="Delete"
        actClick={() => void remove()}
        testID="board-delete-confirm"
      />
      <AlertPopup
        ref={reportPopup}
        image="popup_report"
        title="Reported"
        message="We completely reported your reply."
        btnColor="blue"
        btnText="Got it"
        testID="board-report-popup"
      />
      <AlertPopup
        ref={deletePopup}
        image="popup_delete"
        title="Deleted"
        message="We completely deleted your reply."
        btnColor="blue"
        btnText="Got it"
        actClick={() => {
          deletePopup.current?.close();
          dispatch(_updateBoard('true'));
          navigation.goBack();
        }}
        testID="board-delete-popup"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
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
  tools: { flexDirection: 'row' },
  tool: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  toolIcon: { width: 24, height: 24 },
  commentCard: { backgroundColor: '#fff', borderRadius: 8, margin: 15, padding: 10 },
  input: { height: 40, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
});
