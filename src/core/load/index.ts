export { LoadView, type LoadViewProps } from './LoadView';
export { loadStateOf, useLoad, type Load, type LoadState } from './useLoad';
