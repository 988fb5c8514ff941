/*
 * Draws a question section: a search field over a column of question cards. The typed text is the
 * only state and lives in the search box, so typing redraws that box and not the cards. Both parts
 * build an address on the same `quibUri` and hand it to a route, the search as a query and a card
 * as a question path. The questions themselves come from the parent.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '../../core/i18n';
import { Routes } from '../../core/navigation/routes';
import { openSectionTab } from '../../core/tabs/sectionTabs';
import { Picture } from '../../core/ui/Picture';
import type { QuestionItem } from '../../stories';
import { BlockFrame } from './BlockFrame';
import { useRootNavigation } from './nav';

/** The search field above the question cards; the typed text stays while the home is mounted. */
export function QuibkingSearchBox({ quibUri }: { quibUri: string }) {
  const navigation = useRootNavigation();
  const [text, setText] = useState('');
  // Runs on the keyboard's submit key with the text as it stands, even when empty. The subject
  // shows the text raw, but the address needs it encoded: `a&b` becomes `a%26b`, where a bare `&`
  // would end the keyword and begin another parameter.
  const submit = () =>
    navigation.navigate(Routes.SearchScreen, {
      subject: `Search: ${text}`,
      uri: `${quibUri}/search?keyword=${encodeURIComponent(text)}`,
    });
  // Any character, even a space, hides the search icon and turns the input large and bold;
  // clearing the field undoes both.
  return (
    <View style={styles.search}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Ask your Curiosity!"
        placeholderTextColor="#1e55f4"
        returnKeyType="go"
        onSubmitEditing={submit}
        style={[styles.input, text !== '' ? styles.inputFilled : undefined]}
        testID="quibking-search"
      />
      {text === '' && <Picture name="icon_search" style={styles.searchIcon} />}
    </View>
  );
}

/**
 * Gives the first entry of a `||`-separated list: `a.jpg||b.jpg` gives `a.jpg`. A value that is
 * not a string, an empty one, or one that starts with the separator gives undefined, and the card
 * is then drawn without a picture.
 */
function firstFile(files: unknown): string | undefined {
  if (typeof files !== 'string' || files === '') return undefined;
  const first = files.split('||')[0];
  return first !== '' ? first : undefined;
}

export interface HomeQuibkingBlockProps {
  /**
   * `/search` and `/questions` are appended directly, so a trailing slash here would be doubled.
   */
  quibUri: string;
  items: QuestionItem[];
}

/** The Q&A block: the search box and one card per question. */
export function HomeQuibkingBlock({ quibUri, items }: HomeQuibkingBlockProps) {
  const navigation = useRootNavigation();
  // With no items the search box is still rendered; just the column of cards is empty.
  return (
    <BlockFrame
      title={translate('QUIBKING_MAIN_TITLE')}
      statCode="ST01800008"
      titleGap={20}
      testID="home-quibking-block"
      onShowAll={() => openSectionTab('Quibking')}
    >
      <QuibkingSearchBox quibUri={quibUri} />
      <View style={styles.column}>
        {items.map((q, i) => {
          const picture = firstFile(q.files);
          return (
            <Pressable
              key={String(q.id ?? i)}
              style={styles.card}
              testID={`home-question-${i}`}
              onPress={() =>
                navigation.navigate(Routes.QuestionDetail, {
                  subject: q.subject ?? '',
                  uri: `${quibUri}/questions/${q.id}`,
                })
              }
            >
              <View style={styles.cardText}>
                <View style={styles.badges}>
                  <Text style={[styles.badge, styles.badgeQuestion]}>Question</Text>
                  <Text style={[styles.badge, styles.badgeNew]}>New</Text>
                </View>
                <Text style={styles.subject} numberOfLines={1}>
                  {q.subject}
                </Text>
                <Text style={styles.content} numberOfLines={2}>
                  {q.content}
                </Text>
              </View>
              {picture !== undefined && (
                <Image
                  source={{ uri: picture }}
                  style={styles.picture}
                  accessibilityLabel={picture}
                />
              )}
            </Pressable>
          );
        })}
      </View>
    </BlockFrame>
  );
}

/**
 * The text column of a card flexes: it fills the card when there is no picture and gives up 90
 * points when there is one, 80 for the picture and 10 for its margin.
 */
const styles = StyleSheet.create({
  search: {
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#1e55f4',
    borderRadius: 5,
    paddingHorizontal: 12,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  input: { flex: 1, height: 44, color: '#1e55f4' },
  inputFilled: { fontWeight: 'bold', fontSize: 18 },
  searchIcon: { width: 21, height: 21 },
  column: { marginBottom: 8 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#aaa',
    borderRadius: 5,
    padding: 15,
    marginBottom: 5,
  },
  cardText: { flex: 1 },
  badges: { flexDirection: 'row', marginBottom: 4 },
  badge: {
    color: '#fff',
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    marginRight: 4,
    overflow: 'hidden',
  },
  badgeQuestion: { backgroundColor: '#1e55f4' },
  badgeNew: { backgroundColor: '#f14a3a' },
  subject: { fontWeight: 'bold', fontSize: 15 },
  content: { fontSize: 13 },
  picture: { width: 80, height: 80, borderRadius: 8, marginLeft: 10 },
});
