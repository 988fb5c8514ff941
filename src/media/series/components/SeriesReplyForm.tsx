/*
 * Collects a rating or a post and sends it once the member may write. The permission check given
 * by the parent guards typing, the stars and sending alike, and a refused check leaves nothing
 * changed but the emptied input. After an accepted reply the form clears its text and has the
 * parent reload the list, whose own count decides whether the form stays.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { DeviceStore } from '../../../platform/deviceStore';
import { Picture } from '../../../core/ui/Picture';
import { setWebsBoardApi, setWebsReviewApi } from '../../api/WebsApi';
import { style_series_review_write as s } from '../styles';

/** Longer comments are not sent (UTF-16 code units, as the server counts). */
export const MAX_COMMENT = 512;
/**
 * Device store key that is set to 'true' after an accepted rating; a post does not write it.
 */
export const RELOAD_WEBS_MAIN = 'ReloadWebsMain';

export interface SeriesReplyFormProps {
  wsseq: number;
  type: 'rate' | 'post';
  loadFunc: () => void;
  checkLoginAndBoardWrite: () => Promise<boolean>;
}

/** The member's rating (stars and text) or post form. */
export function SeriesReplyForm({
  wsseq,
  type,
  loadFunc,
  checkLoginAndBoardWrite,
}: SeriesReplyFormProps) {
  const [stars, setStars] = useState(3);
  const [text, setText] = useState('');
  // A ref, because the next keystroke must see the result without waiting for a render.
  const passed = useRef(false);
  const sending = useRef(false);

  const check = async () => {
    passed.current = await checkLoginAndBoardWrite();
    return passed.current;
  };

  // Until a check has passed, an edit reaches the controlled input only when its check resolves,
  // and a refusal empties it. After that, edits go straight in.
  const onChange = (next: string) => {
    if (passed.current) {
      setText(next);
      return;
    }
    void check().then((ok) => setText(ok ? next : ''));
  };

  const send = async () => {
    if (sending.current) return;
    if (!(await check())) return;
    // Blank input is sent as a single space, so stars can be given without text; other text is
    // trimmed before its length is measured.
    const comment = text.trim() === '' ? ' ' : text.trim();
    if (comment.length > MAX_COMMENT) return;
    sending.current = true;
    try {
      const reply =
        type === 'rate'
          ? await setWebsReviewApi(wsseq, stars, comment)
          : await setWebsBoardApi(wsseq, comment);
      // Only an accepted comment leaves the input: a refused one stays for the member to change.
      if (reply.kind !== 'ok') return;
      setText('');
      loadFunc();
      if (type === 'rate') await DeviceStore.setItem(RELOAD_WEBS_MAIN, 'true');
    } finally {
      // Runs after a refused reply and a thrown error too, so the form can send again.
      sending.current = false;
    }
  };

  return (
    <View style={s.card} testID={`series-form-${type}`}>
      <Text style={s.title}>
        {type === 'rate' ? 'What do you think about this drama?' : 'Do you have something to say?'}
      </Text>
      {type === 'rate' && (
        <View style={s.stars}>
          {[1, 2, 3, 4, 5].map((k) => (
            <Pressable
              key={k}
              onPress={() => void check().then((ok) => ok && setStars(k))}
              testID={`series-form-star-${k}`}
              accessibilityLabel={k <= stars ? 'star on' : 'star off'}
            >
              <Picture name="icon_star" style={[s.star, { opacity: k <= stars ? 1 : 0.3 }]} />
            </Pressable>
          ))}
        </View>
      )}
      <TextInput
        style={s.input}
        value={text}
        onChangeText={onChange}
        placeholder="You can add a comment here"
        placeholderTextColor="#4aa4f3"
        multiline
        testID={`series-form-${type}-input`}
      />
      <Pressable style={s.button} onPress={() => void send()} testID={`series-form-${type}-send`}>
        <Text style={s.buttonText}>{`Add a ${type === 'rate' ? 'Rate' : 'Post'}`}</Text>
      </Pressable>
    </View>
  );
}
