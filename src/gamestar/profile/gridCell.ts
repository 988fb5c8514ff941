import { Dimensions } from 'react-native';

/** A grid cell is a third of the window's width, as the window was when the app started. */
export const CELL_WIDTH = Dimensions.get('window').width / 3;
