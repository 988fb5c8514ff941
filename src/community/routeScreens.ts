export { GcEvent } from './screens/GcEvent';
export { GcMain } from './screens/GcMain';
