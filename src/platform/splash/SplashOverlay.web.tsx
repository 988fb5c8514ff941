import { useLayoutEffect } from 'react';

import { removeSplashElement, showSplashElement } from './splashElement.web';
import { subscribeSplash } from './splashState';

/**
 * The launch splash the browser lacks: it covers the app until a screen hides it. It is an element
 * of its own (see splashElement.web.ts); this keeps it in step with the splash state while the app
 * is mounted, so a tree that starts without the app's entry still shows it.
 */
export function SplashOverlay(): null {
  useLayoutEffect(
    () => subscribeSplash((visible) => (visible ? showSplashElement() : removeSplashElement())),
    [],
  );
  return null;
}
