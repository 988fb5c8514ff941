/** On the phone the view's code is part of the app: nothing to fetch ahead. */
export const preloadPager = (): void => undefined;
