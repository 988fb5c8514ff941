/*
 * Shows one reply and turns presses on it into a like or an options choice. A like goes to the
 * server from here and comes back to the parent's list through likeUpdate. Report and delete are
 * only chosen here: the choice waits in a ref until the sheet is closed, then an effect passes it
 * to onChoose.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { LevelBadge } from '../../../core/ui/LevelBadge';
import { Picture } from '../../../core/ui/Picture';
import { showToast } from '../../../platform/toast';
import { setWebsLike } from '../../api/WebsApi';
import { style_series_review as s } from '../styles';
import type { ReplyKind, WebSeriesReply } from '../types';
import { SeriesSheet, SheetRow, sheetStyles } from './SeriesSheet';

/**
 * Ratings carry their number in wrseq and posts in wbseq, so isRating must match the list the
 * reply came from. A rating with wrseq "12" gives kind R and seq 12; Number() lets callers compare
 * seq with ===.
 */
export function replyKey(
  reply: WebSeriesReply,
  isRating: boolean,
): { kind: ReplyKind; seq: number } {
  return isRating
    ? { kind: 'R', seq: Number(reply.wrseq) }
    : { kind: 'B', seq: Number(reply.wbseq) };
}

export interface SeriesReplyCardProps {
  reply: WebSeriesReply;
  isRating: boolean;
  myMmbNo: string | undefined;
  imageRoot: string;
  likeUpdate: (kind: ReplyKind, seq: number, updated: WebSeriesReply) => void;
  /** The choice of the options sheet, carried out by the screen (its confirms outlive the card). */
  onChoose: (
    choice: 'report' | 'delete',
    kind: ReplyKind,
    seq: number,
    reply: WebSeriesReply,
  ) => void;
}

/** A rating or post: writer, stars, text, likes, and the options of reporting or deleting it. */
export function SeriesReplyCard({
  reply,
  isRating,
  myMmbNo,
  imageRoot,
  likeUpdate,
  onChoose,
}: SeriesReplyCardProps) {
  const { kind, seq } = replyKey(reply, isRating);
  const [open, setOpen] = useState(false);
  const choice = useRef<'report' | 'delete' | undefined>(undefined);
  // Both sides are compared as text, so 7 and "7" match. Without a known member number no reply
  // counts as own, and the sheet offers Report.
  const own = myMmbNo !== undefined && String(reply.mmbno) === String(myMmbNo);

  // The choice is carried out once the sheet has gone, so its dialog does not open under it.
  useEffect(() => {
    if (open || choice.current === undefined) return undefined;
    const chosen = choice.current;
    // Cleared before the timer starts, so a later run of the effect cannot carry out the same
    // choice twice.
    choice.current = undefined;
    // The 300 ms give the sheet's slide time to end. A changed dependency within that time cancels
    // the timer and the choice is already cleared, so onChoose needs a stable identity, as the
    // useCallback in SeriesDetail gives it.
    const t = setTimeout(() => onChoose(chosen, kind, seq, reply), 300);
    return () => clearTimeout(t);
  }, [open, onChoose, kind, seq, reply]);

  const like = async () => {
    const r = await setWebsLike(kind, seq);
    if (r.kind !== 'ok') return;
    // Zero or less means the like was new, so the shown count rises by one without a reload, from
    // 4 to 5 or from a missing count to 1. A positive value leaves the count alone.
    if (r.value <= 0) {
      likeUpdate(kind, seq, { ...reply, likecnt: Number(reply.likecnt ?? 0) + 1 });
      showToast('like ok.');
    } else {
      showToast('already like.');
    }
  };

  const id = `series-reply-${kind}-${seq}`;
  return (
    <View style={s.card} testID={id}>
      <View style={s.writer}>
        {reply.mmbimage ? (
          <Image source={{ uri: imageRoot + reply.mmbimage }} style={s.face} />
        ) : (
          <Picture name="no_profile" style={s.face} />
        )}
        <Text style={s.nick}>{reply.mmbnick ?? ''}</Text>
        <LevelBadge level={reply.curlvl ?? ''} />
      </View>
      {isRating && (
        <View style={s.ratingRow}>
          <Picture name="icon_star" style={s.star} />
          <Text style={s.ratingValue}>{String(reply.ranking ?? '')}</Text>
          <Text style={s.ratingMax}>/ 5</Text>
        </View>
      )}
      <Text style={s.comment}>{reply.comment ?? ''}</Text>
      <View style={s.foot}>
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Picture name="icon_thumb_blue" style={{ width: 14, height: 14, marginRight: 4 }} />
            <Text style={s.likeCount} testID={`${id}-likes`}>{`Like : ${reply.likecnt ?? 0}`}</Text>
          </View>
          <Text style={s.date}>{reply.regdt ?? ''}</Text>
        </View>
        <Pressable
          style={[s.button, s.likeButton]}
          onPress={() => void like()}
          testID={`${id}-like`}
        >
          <Picture name="icon_thumb_white" style={s.icon} />
        </Pressable>
        <Pressable style={s.button} onPress={() => setOpen(true)} testID={`${id}-options`}>
          <Picture name="icon_option_white" style={s.icon} />
        </Pressable>
      </View>
      <SeriesSheet
        visible={open}
        title=""
        onClose={() => {
          // Closing without a choice empties the ref, so the effect that runs on closing finds
          // nothing to do.
          choice.current = undefined;
          setOpen(false);
        }}
        testID={`${id}-sheet`}
      >
        <SheetRow
          onPress={() => {
            // The ref is set before the state changes, because the effect reads it as soon as open
            // turns false.
            choice.current = own ? 'delete' : 'report';
            setOpen(false);
          }}
          testID={`${id}-${own ? 'delete' : 'report'}`}
        >
          <Picture
            name={own ? 'icon_trashbin' : 'icon_alert'}
            style={{ width: 22, height: 22, marginRight: 10 }}
          />
          <Text style={sheetStyles.rowText}>{own ? 'Delete' : 'Report'}</Text>
        </SheetRow>
      </SeriesSheet>
    </View>
  );
}
