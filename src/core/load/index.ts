export { LoadView, type LoadViewProps } from './LoadView';
export { loadStateOf, useLoad, type Load, type LoadState } from './useLoad';
export { openingCall, OPENING_CALL_FRESH_MS, type OpeningCall } from './openingCall';
