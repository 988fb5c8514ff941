// The community's shared components, gathered for its screens.
export { GcHeader as Header } from './GcHeader';
export { GcLoading as Loading } from './GcLoading';
export { ButtonBottom, GcProgress, UserGradeImage, AutoSizeImage } from './kit/widgets';
