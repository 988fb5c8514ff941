// The feed's screens in one module, so their code arrives as one piece when the first opens
// (code they share stays out of the start-up); the making screens arrive apart, when first opened.

export { BlingPlayer } from './screens/BlingPlayer';
export { NavBlingPlayer } from './screens/NavBlingPlayer';
