/*
 * Holds the form for writing a novel review and the card that shows one. The form checks the login
 * before sending and then calls onChange so the parent can refresh. The card keeps its own like
 * state, and its option sheet leads through a confirm dialog to a report or a delete, with the
 * dialogs driven by messages to the shared modal dispatcher. Both parts wait for the server's
 * answer before showing an action as done.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AuthApi } from '../../../core/api/AuthApi';
import { CatalogImage, imageSource } from '../../../core/images';
import { useModalDispatch } from '../../../core/modal/ModalProvider';
import { useAppSelector } from '../../../core/store/store';
import type { DialogHandle } from '../../../core/ui/ConfirmModal';
import { SignUpConfirm } from '../../../core/ui/SignUpConfirm';
import { showSystemAlert } from '../../../platform/systemAlert';
import { showToast } from '../../../platform/toast';
import {
  setNovelComment,
  setNovelCommentDelete,
  setNovelCommentLike,
  setNovelCommentReport,
} from '../NovelApi';
import { sameMember } from '../novelRules';
import type { NovelReview } from '../novelTypes';
import { openChoiceSheet } from './sortSheet';

/**
 * The input field itself enforces the maximum through maxLength; the minimum is checked only on
 * sending.
 */
export const REVIEW_MAX_LENGTH = 200;
const REVIEW_MIN_LENGTH = 5;
/** What a member sees when the server did not take a like, report or delete. */
export const REVIEW_ACTION_FAILED = 'Something went wrong. Please try again.';

/** The review form: stars, one line of text and the send button. */
export function NovelReviewWrite({
  novel_id,
  onChange,
}: {
  novel_id: number | string;
  onChange: () => void;
}) {
  // Starts at three stars, so a review sent without touching them carries 3. Star n is lit while n
  // <= rate: at 3 the first three are full and the fourth and fifth are dimmed.
  const [rate, setRate] = useState(3);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const signUp = useRef<DialogHandle>(null);

  // Resolves to true for a logged-in member. Otherwise it empties the field and opens the sign-up
  // dialog, so a guest cannot build up a text that could not be sent. It runs on focus, on each
  // text change and again on sending, as the login may have changed in between.
  const memberCheck = async (): Promise<boolean> => {
    if (await AuthApi.checkPlatformLogin()) return true;
    setText('');
    signUp.current?.open();
    return false;
  };

  const send = async () => {
    // busy is tested first, so a tap during a running request does not even start the login check.
    if (busy || !(await memberCheck())) return;
    // The length is counted as typed, spaces included: 'Good' with 4 characters is stopped,
    // 'Great' with 5 goes through.
    if (text.length < REVIEW_MIN_LENGTH) {
      showSystemAlert('Please enter your comment.');
      return;
    }
    // Raised only after the checks have passed, so a stopped attempt never shows the spinner.
    setBusy(true);
    await setNovelComment({ novel_id, rate, comment: text });
    setBusy(false);
    onChange();
  };

  return (
    <View style={styles.card} testID="novel-review-write">
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            hitSlop={5}
            onPress={() => setRate(n)}
            testID={`novel-review-star-${n}`}
          >
            <CatalogImage
              name="icon_star_yellow"
              style={[styles.star, n > rate && styles.starOff]}
              testID={n <= rate ? 'novel-review-star-on' : 'novel-review-star-off'}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          value={text}
          maxLength={REVIEW_MAX_LENGTH}
          placeholder="What do you think about this novel?"
          placeholderTextColor="#4aa4f3"
          onFocus={() => void memberCheck()}
          onChangeText={(value) => {
            // The field is controlled, so the text is set at once and the login check follows in
            // the background. Waiting for the check first would hold back each typed character.
            setText(value);
            void memberCheck();
          }}
          testID="novel-review-input"
        />
        <Text style={styles.counter} testID="novel-review-counter">
          {text.length}/{REVIEW_MAX_LENGTH}
        </Text>
      </View>
      <Pressable style={styles.send} onPress={() => void send()} testID="novel-review-send">
        {busy ? (
          <ActivityIndicator color="#fff" size="small" />
        ) : (
          <Text style={styles.sendText}>Add your review</Text>
        )}
      </Pressable>
      <SignUpConfirm ref={signUp} next={() => 'Novel'} testID="novel-signup" />
    </View>
  );
}

/** One review card: stars, text, likes, and the option sheet (report, or delete one's own). */
export function NovelReviewItem({ item, onChange }: { item: NovelReview; onChange: () => void }) {
  const modal = useModalDispatch();
  const me = useAppSelector((s) => s.auth.mmbinfo.mmbno);
  // Starting values are taken from the item once, when the card mounts; a later item on the same
  // mounted card does not change them, so cards need a key per review. A count of '12' becomes 12,
  // and a missing or unreadable one becomes 0.
  const [likes, setLikes] = useState(() => Number(item.likecnt) || 0);
  // The undefined test is needed because Number(undefined) is NaN, which differs from 0 and would
  // read as liked. So '1' is liked, while 0, '0', null and undefined are not.
  const [liked, setLiked] = useState(
    () => Number(item.mylikecnt) !== 0 && item.mylikecnt !== undefined,
  );
  // Decides three things on the card: the (me) mark, whether the like button is hidden, and
  // whether the option sheet offers Delete or Report.
  const [own] = useState(() => sameMember(me, item.mmbno));
  const nrSeq = Number(item.nrSeq);

  // A like goes one way: once liked, further taps return early, and there is no call to take it
  // back. The count rises by one locally after the server's ok, so 12 becomes 13 without reloading
  // the list. A refusal shows the toast and leaves the card as it was.
  const like = async () => {
    if (liked) return;
    const result = await setNovelCommentLike(nrSeq);
    if (result.kind === 'ok') {
      setLiked(true);
      setLikes((n) => n + 1);
    } else if (result.kind === 'refused') {
      showToast(REVIEW_ACTION_FAILED);
    }
  };

  // Opens a confirm dialog and runs the action when its button is pressed. run must resolve to
  // true only if the action took effect; then the confirm dialog gives way to an alert described
  // by done. On false nothing more happens here, so whoever supplies run has to close the dialog
  // or tell the member.
  const confirmThen = (
    title: string,
    btnText: string,
    run: () => Promise<boolean>,
    done: { image: string; title: string; message: string },
  ) =>
    modal({
      type: 'CONFIRM',
      value: {
        isVisible: true,
        title,
        message: 'Are you sure?',
        btnColor: 'red',
        btnText,
        act: () => {
          void run().then((succeeded) => {
            if (!succeeded) return;
            // The confirm dialog is hidden before the alert is shown, as the two have separate
            // show and hide messages and one does not close the other here.
            modal({ type: 'CONFIRM_HIDE' });
            modal({
              type: 'ALERT',
              value: {
                isVisible: true,
                image: done.image,
                title: done.title,
                message: done.message,
                btnColor: 'blue',
                btnText: 'Got it',
                act: () => modal({ type: 'ALERT_HIDE' }),
              },
            });
          });
        },
      },
    });

  // Only the server's yes says the review went; a refusal tells the member and changes nothing.
  const act = async (
    call: (n: number) => ReturnType<typeof setNovelCommentDelete>,
  ): Promise<boolean> => {
    const result = await call(nrSeq);
    // confirmThen stops on false and would leave its dialog open, so a refusal closes it here
    // before the toast. A failed result also gives false but leaves the dialog up, so its button
    // can be pressed again.
    if (result.kind === 'refused') {
      modal({ type: 'CONFIRM_HIDE' });
      showToast(REVIEW_ACTION_FAILED);
    }
    return result.kind === 'ok';
  };

  // The sheet holds a single row, Delete for one's own review and Report for another's. The ids 1
  // and 2 have meaning only between this list and the callback below.
  const openMore = () =>
    openChoiceSheet(
      modal,
      own ? [{ id: 2, name: 'Delete' }] : [{ id: 1, name: 'Report' }],
      undefined,
      (row) => {
        if (row.id === 2) {
          confirmThen(
            'Delete Review',
            'Delete',
            async () => {
              // The parent hears of the change only after a successful delete, and before the
              // confirm dialog gives way to the alert. Returning done passes the outcome on to
              // confirmThen.
              const done = await act(setNovelCommentDelete);
              if (done) onChange();
              return done;
            },
            {
              image: 'popup_delete',
              title: 'Deleted',
              message: 'We completely deleted your review.',
            },
          );
        } else {
          // act is wrapped in a function so that nothing is sent until the member confirms. Unlike
          // a delete, a report does not call onChange, since the review stays in the list.
          confirmThen('Report this review?', 'Report', () => act(setNovelCommentReport), {
            image: 'popup_report',
            title: 'Reported',
            message: 'We completely reported your reply.',
          });
        }
      },
    );

  // Keeps the array length below within 0 to 5: '4' gives 4, 7 gives 5, -1 gives 0 and a missing
  // ranking 0. A fraction is cut by Array.from, so 3.5 draws three stars.
  const stars = Math.max(0, Math.min(5, Number(item.ranking) || 0));
  return (
    <View style={styles.card} testID={`novel-review-${item.nrSeq}`}>
      <View style={styles.itemHead}>
        <Image source={imageSource('no_profile')} style={styles.avatar} />
        <Text style={styles.nick}>
          {item.mmbnick !== undefined && item.mmbnick !== '' ? item.mmbnick : 'unknown'}
          {own ? ' (me)' : ''}
        </Text>
      </View>
      <View style={styles.stars}>
        {Array.from({ length: stars }, (_, i) => (
          <CatalogImage key={i} name="icon_star_yellow" style={styles.smallStar} />
        ))}
      </View>
      <Text style={[styles.comment, own && styles.ownComment]} testID="novel-review-comment">
        {item.comment}
      </Text>
      <View style={styles.itemFoot}>
        <View style={styles.footLeft}>
          <View style={styles.likeLine}>
            <CatalogImage name="icon_thumb_blue" style={styles.thumb} />
            <Text style={styles.likeText} testID="novel-review-likes">
              Like : {likes}
            </Text>
          </View>
          <Text style={styles.date}>{item.regdt}</Text>
        </View>
        {!own && (
          <Pressable
            style={[styles.square, liked ? styles.likedButton : styles.likeButton]}
            onPress={() => void like()}
            testID="novel-review-like"
            accessibilityState={{ selected: liked }}
          >
            <CatalogImage
              name={liked ? 'icon_thumb_white' : 'icon_thumb_blue'}
              style={styles.thumbBig}
            />
          </Pressable>
        )}
        <Pressable
          style={[styles.square, styles.moreButton]}
          onPress={openMore}
          testID="novel-review-more"
        >
          <CatalogImage name="icon_board_more" style={styles.thumbBig} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  stars: { flexDirection: 'row', gap: 4, marginBottom: 8 },
  star: { width: 22, height: 22 },
  starOff: { opacity: 0.3 },
  smallStar: { width: 15, height: 15 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#4aa4f3',
    marginBottom: 10,
  },
  input: { flex: 1, fontSize: 15, color: '#000', paddingVertical: 6 },
  counter: { fontSize: 12, color: '#aaa', marginLeft: 6 },
  send: {
    height: 40,
    borderRadius: 8,
    backgroundColor: '#ffb100',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#000' },
  itemHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingBottom: 8,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  nick: { fontWeight: 'bold', fontSize: 13, color: '#555' },
  comment: { fontSize: 14, color: '#222', marginBottom: 10 },
  ownComment: { color: '#4aa4f3' },
  itemFoot: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footLeft: { flex: 1 },
  likeLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  thumb: { width: 14, height: 14 },
  likeText: { color: '#4aa4f3', fontWeight: 'bold', fontSize: 12 },
  date: { fontSize: 11, color: '#aaa', marginTop: 2 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  likeButton: { backgroundColor: '#e3f1fd' },
  likedButton: { backgroundColor: '#4aa4f3' },
  moreButton: { backgroundColor: '#f3f3f3' },
  thumbBig: { width: 20, height: 20 },
});
