/**
 * The phone reports no layout for a screen the navigator has put behind another (it is taken out
 * of the view tree), so there is nothing to leave out here; see the web side.
 */
export function ignoreHiddenLayouts(): void {}
