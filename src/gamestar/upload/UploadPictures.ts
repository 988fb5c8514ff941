/**
 * The upload screen's pictures, by catalog key. The game-video picture set has no upload pictures
 * of its own yet, so the app-wide catalog's nearest ones stand in.
 */
export const UploadPictures = {
  image_failed: 'icon_alert',
  image_complete_event: 'icon_completed',
  icon_plus_blue: 'icon_board_plus',
} as const;
