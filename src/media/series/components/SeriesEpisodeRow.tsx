/*
 * Draws a pressable row for a series episode and hands the whole episode back through onPress. It
 * loads nothing itself: the watched position must already be in seepos, which withPositions fills
 * in for SeriesDetail.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { durationLabel, pictureUrl, watchedPercent } from '../format';
import { style_series_list3 as s } from '../styles';
import type { WebSeriesEpisode } from '../types';

/** One episode: thumbnail with the watched bar and the length, then number and title. */
export function SeriesEpisodeRow({
  episode,
  imageRoot,
  onPress,
}: {
  episode: WebSeriesEpisode;
  /**
   * Put directly before imagepath and imagenm with no separator added, so a slash between them has
   * to come from one of the pieces.
   */
  imageRoot: string;
  onPress: (episode: WebSeriesEpisode) => void;
}) {
  // Becomes the width of the bar: 300 of 600 seconds give "50%", and an episode without a position
  // gives "0%".
  const percent = watchedPercent(episode.seepos, episode.duration);
  return (
    <Pressable
      style={s.row}
      onPress={() => onPress(episode)}
      testID={`series-episode-${episode.weseq}`}
      accessibilityRole="button"
    >
      <View style={s.thumbWrap}>
        <Image
          source={{ uri: pictureUrl(imageRoot, episode.imagepath, episode.imagenm) }}
          style={s.thumb}
          resizeMode="cover"
        />
        <View style={s.track}>
          <View
            style={[s.bar, { width: `${percent}%` }]}
            testID={`series-episode-${episode.weseq}-bar`}
            accessibilityLabel={`${percent}%`}
          />
        </View>
        <View style={s.duration}>
          <Text style={s.durationText} testID={`series-episode-${episode.weseq}-duration`}>
            {durationLabel(episode.duration)}
          </Text>
        </View>
      </View>
      <Text style={s.title} numberOfLines={2}>
        {`${episode.episodeno ?? ''}. ${episode.title ?? ''}`}
      </Text>
    </Pressable>
  );
}
