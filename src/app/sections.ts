/*
 * Passes nine sections to the screen registry in a fixed order, the core's first; a module-level
 * flag makes later calls do nothing.
 */
import { accountSection } from '../account';
import { boardSection } from '../board';
import { communitySection } from '../community';
import { registerSection } from '../core/navigation/screenRegistry';
import { coreSection } from '../core/screens';
import { gamestarSection } from '../gamestar';
import { homeSection } from '../home';
import { mediaSection } from '../media';
import { shortvideoSection } from '../shortvideo';
import { storiesSection } from '../stories';

let registered = false;

/** Hands every section's screens to the navigator; the sections' code loads only when opened. */
export function registerSections(): void {
  if (registered) return;
  // Set before the loop, so if one registration throws, a later call returns at once and does not
  // start over.
  registered = true;
  for (const entry of [
    coreSection,
    accountSection,
    homeSection,
    boardSection,
    shortvideoSection,
    gamestarSection,
    communitySection,
    storiesSection,
    mediaSection,
  ]) {
    registerSection(entry);
  }
}
