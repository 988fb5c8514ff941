// Every screen of this section in one module, so the section's code arrives as one piece
// when the first of its screens opens (code its screens share stays out of the start-up).

export { BlingCamera } from './making/BlingCamera';
export { BlingEvent } from './making/BlingEvent';
export { BlingUpload } from './making/BlingUpload';
export { BlingWrite } from './making/BlingWrite';
export { BlingPlayer } from './screens/BlingPlayer';
export { NavBlingPlayer } from './screens/NavBlingPlayer';
