/**
 * The browser's launch splash: a plain element over the page, outside the React tree, as the
 * phone's splash is outside the app's views. It shows before the app's first render, and a
 * screen hides it in the same frame as its own first picture: hiding it needs no render pass,
 * which would first run every effect of the screen that has just mounted.
 */
let element: HTMLElement | undefined;

// The app's text face (the one its views use), so the splash looks as it did inside the app.
const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

export function showSplashElement(): void {
  if (typeof document === 'undefined' || document.body === null) return;
  if (element?.isConnected) return;
  const splash = document.createElement('div');
  splash.setAttribute('data-testid', 'launch-splash');
  splash.style.cssText =
    'position:fixed;inset:0;z-index:9000;background-color:#0e1013;display:flex;' +
    'align-items:center;justify-content:center;pointer-events:none';
  const name = document.createElement('div');
  name.textContent = 'Kobu';
  name.style.cssText = `color:#ffffff;font-size:36px;font-weight:700;letter-spacing:2px;font-family:${FONT}`;
  splash.appendChild(name);
  document.body.appendChild(splash);
  element = splash;
}

export function removeSplashElement(): void {
  element?.remove();
  element = undefined;
}
