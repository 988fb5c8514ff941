/*
 * Gathers the section's pictures in one read-only object, so screens name a key instead of a file
 * path. Metro resolves each `require` while bundling, which is why every path is written out as a
 * plain string: a path put together at run time would not be found, and a missing file stops the
 * bundle. The casts are there because `require` carries no picture type of its own. The key type
 * further down is derived from the object, so adding or removing an entry changes the accepted
 * names with it, while the download button stands apart as its own constant.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The game-video section's pictures, read by key. Nine white icons drop their "_white" ending in
 * the key; the filled down arrow goes by `icon_arrow_down_blue`.
 */
export const GsAssets = {
  no_image: require('../../assets/no_image.png') as ImageSourcePropType,
  no_profile: require('../../assets/no_profile.png') as ImageSourcePropType,
  icon_fullscreen:
    require('../../assets/gamestar/icon_fullscreen_white.png') as ImageSourcePropType,
  btn_like1_active: require('../../assets/gamestar/btn_like1_active.png') as ImageSourcePropType,
  btn_like2_active: require('../../assets/gamestar/btn_like2_active.png') as ImageSourcePropType,
  btn_like3_active: require('../../assets/gamestar/btn_like3_active.png') as ImageSourcePropType,
  btn_like1: require('../../assets/gamestar/btn_like1.png') as ImageSourcePropType,
  btn_like2: require('../../assets/gamestar/btn_like2.png') as ImageSourcePropType,
  btn_like3: require('../../assets/gamestar/btn_like3.png') as ImageSourcePropType,
  btn_floating: require('../../assets/gamestar/btn_floating.png') as ImageSourcePropType,
  icon_comments: require('../../assets/gamestar/icon_comments_white.png') as ImageSourcePropType,
  icon_crown: require('../../assets/gamestar/icon_crown_white.png') as ImageSourcePropType,
  icon_followers: require('../../assets/gamestar/icon_followers_white.png') as ImageSourcePropType,
  icon_kobu: require('../../assets/gamestar/icon_kobu.png') as ImageSourcePropType,
  icon_more: require('../../assets/gamestar/icon_more_white.png') as ImageSourcePropType,
  icon_person: require('../../assets/gamestar/icon_person_white.png') as ImageSourcePropType,
  icon_play: require('../../assets/gamestar/icon_play_white.png') as ImageSourcePropType,
  icon_plus: require('../../assets/gamestar/icon_plus_white.png') as ImageSourcePropType,
  image_event: require('../../assets/gamestar/image_event.png') as ImageSourcePropType,
  icon_option_black: require('../../assets/gamestar/icon_option_black.png') as ImageSourcePropType,
  icon_close_white: require('../../assets/gamestar/icon_close_white.png') as ImageSourcePropType,
  icon_share: require('../../assets/gamestar/icon_share_white.png') as ImageSourcePropType,
  icon_video: require('../../assets/gamestar/icon_video.png') as ImageSourcePropType,
  icon_checked: require('../../assets/gamestar/icon_checked.png') as ImageSourcePropType,
  icon_unchecked: require('../../assets/gamestar/icon_unchecked.png') as ImageSourcePropType,
  icon_close_mini: require('../../assets/gamestar/icon_close_mini.png') as ImageSourcePropType,
  icon_trashbin_red: require('../../assets/gamestar/icon_trashbin_red.png') as ImageSourcePropType,
  icon_like1: require('../../assets/gamestar/icon_like1.png') as ImageSourcePropType,
  icon_like2: require('../../assets/gamestar/icon_like2.png') as ImageSourcePropType,
  icon_like3: require('../../assets/gamestar/icon_like3.png') as ImageSourcePropType,
  icon_arrow_down_blue:
    require('../../assets/gamestar/icon_arrow_filled_down_blue.png') as ImageSourcePropType,
  icon_arrow_left_white:
    require('../../assets/gamestar/icon_arrow_left_white.png') as ImageSourcePropType,
  icon_plus_blue: require('../../assets/gamestar/icon_plus_blue.png') as ImageSourcePropType,
  icon_unlock_black: require('../../assets/gamestar/icon_unlock_black.png') as ImageSourcePropType,
  icon_lock_black: require('../../assets/gamestar/icon_lock_black.png') as ImageSourcePropType,
  icon_alert_red: require('../../assets/gamestar/icon_alert_red.png') as ImageSourcePropType,
  icon_lock_blue: require('../../assets/gamestar/icon_lock_blue.png') as ImageSourcePropType,
  icon_unlock_blue: require('../../assets/gamestar/icon_unlock_blue.png') as ImageSourcePropType,
  icon_lock_white: require('../../assets/gamestar/icon_lock_white.png') as ImageSourcePropType,
  image_failed: require('../../assets/gamestar/image_failed.png') as ImageSourcePropType,
  image_trash: require('../../assets/gamestar/image_trash.png') as ImageSourcePropType,
  image_report: require('../../assets/gamestar/image_report.png') as ImageSourcePropType,
  image_nofollower: require('../../assets/gamestar/image_nofollower.png') as ImageSourcePropType,
  image_complete_event:
    require('../../assets/gamestar/image_complete_event.png') as ImageSourcePropType,
  image_complete: require('../../assets/gamestar/image_complete.png') as ImageSourcePropType,
  image_novideo: require('../../assets/gamestar/image_novideo.png') as ImageSourcePropType,
} as const;

/**
 * The union of the keys above, taken from the object itself, so there is no second list to keep in
 * step. It holds keys and not file names: `icon_play` is accepted, while `icon_play_white`, the
 * name of its file, is a compile error. Some keys do keep the ending, such as `icon_close_white`,
 * `icon_lock_white` and `icon_arrow_left_white`, so look a name up in the object before using it.
 * Giving `GsAssets` a wide annotation such as `Record<string, ImageSourcePropType>` would turn
 * this type into plain `string` and lose the check. The download button is outside the object and
 * so has no key here.
 */
export type GsAssetKey = keyof typeof GsAssets;

/** The ad page's download button, drawn only by the ad page. */
export const GS_DOWNLOAD_BUTTON =
  require('../../assets/gamestar/btn_download.png') as ImageSourcePropType;
