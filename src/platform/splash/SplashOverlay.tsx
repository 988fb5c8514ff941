/** The phone draws the launch splash itself. */
export function SplashOverlay(): null {
  return null;
}
