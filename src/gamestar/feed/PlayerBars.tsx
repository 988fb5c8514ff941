/*
 * Draws the two bars of the feed: sort tabs with the home and profile buttons, and the row of
 * actions. Neither bar holds state of its own. The highlighted tab is worked out from the sort
 * handed in, and a tab press passes a new sort back through a callback, so a tab lights up only
 * once the parent sends that sort down again. Opening the own profile or the upload screen first
 * waits for the member check; share, report, options and full screen go straight to the parent's
 * callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '../../core/navigation/routes';
import { useGlobalState } from '../../core/providers/GlobalProvider';
import { setStat } from '../../core/stats/StatApi';
import { PlainPicture } from '../../platform/picture';
import type { GsSort } from '../api/GsApi';
import { GsAssets } from '../GsAssets';
import { ButtonNav } from './GsWidgets';

/** The sort tabs over the feed: follow, new, like, then one tab per game. */
export const PlayerTop = memo(function PlayerTop({
  sort,
  onChangeSort,
  checkAuth,
}: {
  sort: GsSort;
  onChangeSort: (sort: GsSort) => void;
  checkAuth: (ask?: boolean) => Promise<boolean>;
}) {
  // One tab is drawn per player_nav entry. An entry with an icon shows the picture alone; one
  // without shows its code as outlined text, so a tab never ends up blank for lack of a picture.
  const { gsPlayer } = useGlobalState();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  // The game tabs share the order 'game', so they also compare the code to decide which one is
  // active. The fixed tabs pass an empty code and compare the order alone. Pressing the tab that
  // is already active still calls onChangeSort.
  const choose = (code: string, next: GsSort) => {
    // Not awaited, so the feed changes its sort without waiting for the statistic.
    void setStat({ code });
    onChangeSort(next);
  };
  return (
    <View style={styles.top} testID="gs-player-top">
      <ButtonNav
        onPress={() => navigation.navigate(Routes.MainTab)}
        icon={GsAssets.icon_kobu}
        role="button"
        testID="gs-home"
      />
      <View style={styles.tabs}>
        <ButtonNav
          onPress={() => choose('ST01800106', { order: 'follow', code: '' })}
          icon={GsAssets.icon_followers}
          active={sort.order === 'follow'}
          testID="gs-tab-follow"
        />
        <ButtonNav
          onPress={() => choose('ST01800107', { order: 'new', code: '' })}
          title="New"
          active={sort.order === 'new'}
          testID="gs-tab-new"
        />
        <ButtonNav
          onPress={() => choose('ST01800108', { order: 'like', code: '' })}
          icon={GsAssets.icon_crown}
          active={sort.order === 'like'}
          testID="gs-tab-like"
        />
        {gsPlayer.player_nav.map((n) => (
          <ButtonNav
            key={String(n.id)}
            onPress={() => choose('ST01800109', { order: 'game', code: n.code })}
            image={n.icon}
            outline={!n.icon}
            title={n.icon ? undefined : n.code}
            active={sort.order === 'game' && sort.code === n.code}
            testID={`gs-tab-game-${n.code}`}
          />
        ))}
      </View>
      <ButtonNav
        onPress={() => {
          // The profile opens only when the check answers true; on false the press ends here
          // without navigating.
          void checkAuth().then(
            (member) => member && navigation.navigate(Routes.Profile, { menu: 'game' }),
          );
        }}
        icon={GsAssets.icon_person}
        role="button"
        testID="gs-own-profile"
      />
    </View>
  );
});

/** Share, upload, report, options and full screen under the feed. */
export const PlayerBottom = memo(function PlayerBottom({
  openOptions,
  reportModal,
  doFullscreen,
  doShare,
  checkAuth,
}: {
  /** Handed over by the feed; this bar offers no way into the comments. */
  openComments?: () => void;
  openOptions: () => void;
  reportModal: () => void;
  /**
   * This bar only ever passes true; leaving full screen is handled by the video view.
   */
  doFullscreen: (wanted: boolean) => void;
  doShare: () => void;
  checkAuth: (ask?: boolean) => Promise<boolean>;
}) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const upload = async () => {
    // The check comes before the statistic, so a press by someone who is turned away is neither
    // counted nor navigated. The tabs work the other way round and count at once.
    if (!(await checkAuth())) return;
    void setStat({ code: 'ST01800105' });
    navigation.navigate(Routes.GsUpload);
  };
  return (
    <View style={styles.bottom} testID="gs-player-bottom">
      <View style={styles.third}>
        <ButtonNav onPress={doShare} icon={GsAssets.icon_share} role="button" testID="gs-share" />
      </View>
      <View style={[styles.third, styles.centre]}>
        <Pressable style={styles.upload} onPress={() => void upload()} testID="gs-upload">
          <PlainPicture source={GsAssets.icon_plus} style={styles.uploadIcon} />
        </Pressable>
      </View>
      <View style={[styles.third, styles.right]}>
        <ButtonNav
          onPress={reportModal}
          icon={GsAssets.icon_alert_red}
          role="button"
          testID="gs-report"
        />
        <ButtonNav
          onPress={openOptions}
          icon={GsAssets.icon_more}
          role="button"
          testID="gs-options"
        />
        <ButtonNav
          onPress={() => doFullscreen(true)}
          icon={GsAssets.icon_fullscreen}
          role="button"
          testID="gs-fullscreen"
        />
      </View>
    </View>
  );
});

/**
 * The three thirds share the width equally, which keeps the upload button in the middle although
 * one button stands to its left and three to its right.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 56 },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 10 },
  third: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
  upload: {
    width: 56,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#8b3ed7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadIcon: { width: 16, height: 16 },
});
