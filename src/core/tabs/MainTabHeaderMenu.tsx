/** Named as the `MainTab` route's header title; the header is hidden, so it never shows. */
export function MainTabHeaderMenu() {
  return null;
}
