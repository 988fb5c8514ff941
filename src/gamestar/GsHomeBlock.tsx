/** The home screen's game-video block; draws nothing until the game-video feed is built. */
export function GsHomeBlock(): null {
  return null;
}
