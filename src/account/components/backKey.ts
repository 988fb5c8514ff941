import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addBackKeyListener } from '../../platform/backKey';

/** The sign-in screens are left only through their own buttons: the back key does nothing. */
export function useBackKeyConsumed(): void {
  useFocusEffect(useCallback(() => addBackKeyListener(() => true), []));
}
