/*
 * Starts the app by calling runAppEntry as the bundle loads.
 */
import { runAppEntry } from './src/app/AppEntry';

runAppEntry();
