// The esports coverage, apart from the feed's code.

export { GmMain } from './esports/GmMain';
