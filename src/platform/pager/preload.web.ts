// Kept apart from the view itself, so that a section's public entry can ask for the code
// without taking the view (or, in tests, the phone's native module) along.
export { preloadPager } from './index';
