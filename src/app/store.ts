import { getWeatherCurrent, weatherReducer } from '../home';
import { quibkingReducer } from '../stories';
import {
  createAppStore,
  createRootReducer,
  registerSectionReducers,
  type AppDispatch,
} from '../core/store/store';

/** The sections' slices of the store, in the order the state lists them. */
export const sectionReducers = { quibking: quibkingReducer, weather: weatherReducer };

declare module '../core/store/store' {
  interface SectionSlices {
    quibking: ReturnType<typeof quibkingReducer>;
    weather: ReturnType<typeof weatherReducer>;
  }
}

registerSectionReducers(sectionReducers);

/** The six slices: the core's four with the Q&A and weather slices between them. */
export const RootReducer = createRootReducer(sectionReducers);

/** The app's one store. */
export function createRootStore() {
  return createAppStore(sectionReducers);
}

/** The first weather of a position, into the store; nobody waits for it. */
export function loadWeatherInto(
  dispatch: AppDispatch,
  position: { latitude: number; longitude: number },
): void {
  dispatch(getWeatherCurrent({ coords: position })).catch(() => undefined);
}
