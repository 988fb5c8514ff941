/*
 * Loads one news article by the route's `id` and shows it under a fixed header. `LoadView`
 * receives the load's state and its reload function, and the article is drawn from the loaded
 * value. Each entry of the article's picture list gets its own `ArticlePicture`, which measures
 * the picture to find its height.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LoadView, useLoad } from '../../core/load';
import { Picture } from '../../core/ui/Picture';
import { useMeasuredRatio } from '../event/useMeasuredRatio';
import { getKobuNewsDetail } from '../trend/GTrendApi';
import { TrendHeader } from '../trend/TrendHeader';

function ArticlePicture({ uri }: { uri: string | undefined }) {
  const { width } = useWindowDimensions();
  // Width over height, measured from the picture itself once it has come.
  const ratio = useMeasuredRatio(uri);
  const [failed, setFailed] = useState(false);
  // Until the ratio is known the picture is 200 high. On a window 360 wide, an 800 by 400 picture
  // has ratio 2 and becomes 180 high.
  const height = ratio === undefined ? 200 : width / ratio;
  // A null entry in the article's picture list arrives here as an undefined address, so it too
  // shows the placeholder.
  if (uri === undefined || uri === '' || failed) {
    return <Picture name="no_image" style={{ width, height: 200 }} testID="news-detail-none" />;
  }
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      testID="news-detail-picture"
      onError={() => setFailed(true)}
    />
  );
}

/** One article of the app's news: title, pictures at full width, then the text. */
export function KobuNewsDetail() {
  const { id } = (useRoute().params ?? {}) as { id?: number | string };
  // A route without an id asks for article 0, and a changed id is a new dependency for the load.
  const article = useLoad(() => getKobuNewsDetail(id ?? 0), [id]);

  return (
    <View style={styles.page} testID="news-detail">
      <TrendHeader title="News view" icon="icon_arrow_left" titleSize={18} />
      <LoadView state={article.state} onRetry={article.reload} testID="news-detail-failed">
        {(n) => (
          <ScrollView>
            <Text style={styles.title} testID="news-detail-title">
              {n.title}
            </Text>
            {n.newsimagelist.map((p, i) => (
              <ArticlePicture key={i} uri={p?.thumbname} />
            ))}
            <Text style={styles.content} testID="news-detail-content">
              {n.content}
            </Text>
          </ScrollView>
        )}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: 'bold', lineHeight: 29, textAlign: 'left', margin: 16 },
  content: { fontSize: 16, margin: 20, color: '#222' },
});
