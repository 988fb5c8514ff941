import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Routes } from '../../core/navigation/routes';
import { useGlobalState } from '../../core/providers/GlobalProvider';
import { setStat } from '../../core/stats/StatApi';
import type { GsSort } from '../api/GsApi';
import { GsAssets } from '../GsAssets';

function NavButton({
  onPress,
  icon,
  image,
  title,
  active = false,
  testID,
}: {
  onPress: () => void;
  icon?: ImageSourcePropType;
  image?: string | null;
  title?: string;
  active?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={3}
      style={[styles.nav, active && styles.navActive]}
      role="tab"
      aria-selected={active}
      testID={testID}
    >
      {typeof image === 'string' && image !== '' ? (
        <Image source={{ uri: image }} style={styles.navImage} />
      ) : icon !== undefined ? (
        <Image source={icon} style={styles.navIcon} />
      ) : null}
      {title !== undefined && <Text style={styles.navTitle}>{title}</Text>}
    </Pressable>
  );
}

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
  const { gsPlayer } = useGlobalState();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const choose = (code: string, next: GsSort) => {
    void setStat({ code });
    onChangeSort(next);
  };
  return (
    <View style={styles.top} testID="gs-player-top">
      <NavButton
        onPress={() => navigation.navigate(Routes.MainTab)}
        icon={GsAssets.icon_kobu}
        testID="gs-home"
      />
      <View style={styles.tabs}>
        <NavButton
          onPress={() => choose('ST01800106', { order: 'follow', code: '' })}
          icon={GsAssets.icon_followers}
          active={sort.order === 'follow'}
          testID="gs-tab-follow"
        />
        <NavButton
          onPress={() => choose('ST01800107', { order: 'new', code: '' })}
          title="New"
          active={sort.order === 'new'}
          testID="gs-tab-new"
        />
        <NavButton
          onPress={() => choose('ST01800108', { order: 'like', code: '' })}
          icon={GsAssets.icon_crown}
          active={sort.order === 'like'}
          testID="gs-tab-like"
        />
        {gsPlayer.player_nav.map((n) => (
          <NavButton
            key={String(n.id)}
            onPress={() => choose('ST01800109', { order: 'game', code: n.code })}
            image={n.icon}
            title={n.icon ? undefined : n.code}
            active={sort.order === 'game' && sort.code === n.code}
            testID={`gs-tab-game-${n.code}`}
          />
        ))}
      </View>
      <NavButton
        onPress={() => {
          void checkAuth().then(
            (member) => member && navigation.navigate(Routes.Profile, { menu: 'game' }),
          );
        }}
        icon={GsAssets.icon_person}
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
  openOptions: () => void;
  reportModal: () => void;
  doFullscreen: (wanted: boolean) => void;
  doShare: () => void;
  checkAuth: (ask?: boolean) => Promise<boolean>;
}) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const upload = async () => {
    if (!(await checkAuth())) return;
    void setStat({ code: 'ST01800105' });
    navigation.navigate(Routes.GsUpload);
  };
  return (
    <View style={styles.bottom} testID="gs-player-bottom">
      <View style={styles.third}>
        <NavButton onPress={doShare} icon={GsAssets.icon_share} testID="gs-share" />
      </View>
      <View style={[styles.third, styles.centre]}>
        <Pressable style={styles.upload} onPress={() => void upload()} testID="gs-upload">
          <Image source={GsAssets.icon_plus} style={styles.uploadIcon} />
        </Pressable>
      </View>
      <View style={[styles.third, styles.right]}>
        <NavButton onPress={reportModal} icon={GsAssets.icon_alert_red} testID="gs-report" />
        <NavButton onPress={openOptions} icon={GsAssets.icon_more} testID="gs-options" />
        <NavButton
          onPress={() => doFullscreen(true)}
          icon={GsAssets.icon_fullscreen}
          testID="gs-fullscreen"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 56 },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  nav: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.5)',
    marginHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  navActive: { backgroundColor: '#1e55f4', borderColor: '#fff' },
  navIcon: { width: 20, height: 20 },
  navImage: { ...StyleSheet.absoluteFill },
  navTitle: { color: '#fff', fontSize: 13, fontWeight: 'bold' },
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
