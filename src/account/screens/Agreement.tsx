/*
 * Draws a fixed page of terms text in Korean: a bar with an icon and a translated title, then a
 * scroll view holding two chapters. Nothing is fetched and no state is held, so the page depends
 * only on the module constants, the safe-area insets and the current translation of the title.
 * Both chapters come from the same helper and the same constants, so they differ in their heading
 * alone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n';
import { Picture } from '../../core/ui/Picture';

const PURPOSE =
  '이 약관은 회사가 제공하는 서비스의 이용과 관련하여 회사와 회원 사이의 권리, 의무 및 책임 사항, 기타 필요한 사항을 정하는 것을 목적으로 합니다.';
const DEFINITIONS_LEAD = '이 약관에서 사용하는 용어의 정의는 다음과 같습니다.';
/**
 * The entries are joined with line breaks so that a single text element shows them as separate
 * lines: three entries give one string with two breaks in it.
 */
const DEFINITIONS = [
  '① "서비스"란 단말기의 종류와 상관없이 회원이 이용할 수 있는 회사의 모든 서비스를 말합니다.',
  '② "회원"이란 이 약관에 따라 회사와 이용 계약을 맺고 서비스를 이용하는 고객을 말합니다.',
  '③ "게시물"이란 회원이 서비스에 올린 글, 사진, 동영상 및 각종 파일과 링크를 말합니다.',
].join('\n');

/**
 * Only the heading varies between chapters. The article titles and bodies are taken from the
 * constants above, so an edit to one of those shows in both chapters.
 */
function Chapter({ heading }: { heading: string }) {
  return (
    <View style={styles.chapter}>
      <View style={styles.headingLine}>
        <Picture name="icon_bullet" style={styles.bullet} />
        <Text style={styles.heading}>{heading}</Text>
      </View>
      <Text style={styles.article}>제1조 (목적)</Text>
      <Text style={styles.text}>{PURPOSE}</Text>
      <Text style={styles.article}>제2조 (용어의 정의)</Text>
      <Text style={styles.text}>{DEFINITIONS_LEAD}</Text>
      <Text style={styles.text}>{DEFINITIONS}</Text>
    </View>
  );
}

/** A built-in sample terms page; no screen opens it in this version. */
export function Agreement() {
  // The top inset becomes padding on the page itself, which keeps the bar below the status bar or
  // a notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="agreement-screen">
      <View style={styles.bar}>
        {/* The close button has no action in this design. */}
        <Picture name="btn_close" style={styles.close} testID="agreement-close" />
        <Text style={styles.title}>{translate('POLICY_TITLE_01')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Chapter heading="제 1조항" />
        <Chapter heading="제 2조항" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#f2f2f2',
  },
  close: { width: 24, height: 24, marginRight: 10 },
  title: { fontWeight: 'bold', fontSize: 16 },
  body: { padding: 20 },
  chapter: { marginBottom: 24 },
  headingLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bullet: { width: 10, height: 10, marginRight: 6 },
  heading: { fontWeight: 'bold', fontSize: 14 },
  article: { fontWeight: 'bold', fontSize: 12, marginTop: 8 },
  text: { fontSize: 12, color: '#444', marginTop: 4, lineHeight: 18 },
});
