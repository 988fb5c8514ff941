import { HomeScreen } from './HomeScreen';

/** The `Home` tab; the home screen hides the launch splash when it mounts. */
export const HomeTab = HomeScreen;
