// The community's lecture-side components; the lecture screens add theirs here.
export { Toast } from './kit/Toast';
