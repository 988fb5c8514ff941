/*
 * Fetches the articles of the trend named by the route's gtseq and shows them as cards under a
 * header with a back arrow. useLoad holds the state of the request, and LoadView renders the cards
 * from it or offers a retry through reload. Pressing a card opens TrendsView with parameters made
 * by articleParams.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadView, useLoad } from '../../core/load';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { getGTrendArticleList, type TrendArticle } from './GTrendApi';
import { TrendCardStyle } from './TrendCardStyle';
import { TrendHeader } from './TrendHeader';
import { articleParams } from './trendRules';

/** The articles related to one trend; each opens its own page. */
export function TrendsList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The route may carry no parameters at all, so an empty object stands in and gtseq is then
  // undefined. The cast checks nothing at run time.
  const { gtseq } = (useRoute().params ?? {}) as { gtseq?: number | string };
  // A missing gtseq is sent as 0. The dependency list ties the load to gtseq, so the request
  // follows the trend when the parameter changes; anything else the request comes to use belongs
  // in that list too.
  const articles = useLoad(() => getGTrendArticleList('R', gtseq ?? 0), [gtseq]);

  // The cards are built inside a function child, so they exist just when LoadView has a value to
  // pass in. The header sits outside it and keeps the back button usable during loading and after
  // a failure. Keys pair gtaseq with the position, so repeated articles do not clash.
  return (
    <View style={styles.page} testID="trends-list">
      <TrendHeader title="Related Posts" icon="icon_arrow_left" />
      <LoadView state={articles.state} onRetry={articles.reload} testID="trends-list-failed">
        {(items: TrendArticle[]) => (
          <ScrollView contentContainerStyle={styles.content}>
            {items.map((a, i) => (
              <Pressable
                key={`${a.gtaseq}-${i}`}
                style={[styles.card, TrendCardStyle.listCard]}
                onPress={() => navigation.navigate(Routes.TrendsView, { ...articleParams(a) })}
                testID={`trends-list-row-${i}`}
              >
                <View style={styles.texts}>
                  <Text style={styles.source}>{a.gtanewssource ?? ''}</Text>
                  <Text style={styles.time}>{a.gtatime ?? ''}</Text>
                </View>
                <View style={styles.picture}>
                  <Image source={{ uri: a.gtanewsimage ?? '' }} style={styles.image} />
                  <View style={styles.strip}>
                    <Text style={styles.stripText} numberOfLines={1}>
                      {a.gtnewssource ?? ''}
                    </Text>
                  </View>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </LoadView>
    </View>
  );
}

/**
 * The card's layout is here, while its shadow or elevation comes from TrendCardStyle, which
 * differs by platform. The white background matters to both: Android draws elevation from the
 * view's background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingTop: 15 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: 16,
    marginBottom: 15,
    borderRadius: 6,
    padding: 12,
  },
  texts: { flex: 1, paddingRight: 10 },
  source: { color: '#4aa4f3', fontWeight: 'bold', fontSize: 18 },
  time: { color: '#999', fontWeight: 'bold', fontSize: 12, marginTop: 6 },
  picture: { width: 92, height: 92, borderRadius: 6, overflow: 'hidden', backgroundColor: '#eee' },
  image: { width: 92, height: 92 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 4,
  },
  stripText: { color: '#fff', fontSize: 11 },
});
