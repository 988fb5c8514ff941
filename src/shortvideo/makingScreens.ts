// The screens that make a short video, in one module: their code arrives as one piece when the
// first of them opens, apart from the feed's.

export { BlingCamera } from './making/BlingCamera';
export { BlingEvent } from './making/BlingEvent';
export { BlingUpload } from './making/BlingUpload';
export { BlingWrite } from './making/BlingWrite';
