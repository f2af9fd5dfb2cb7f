/*
 * Registers handlers with React Native's BackHandler and turns each subscription into a plain
 * function that removes it.
 */
import { BackHandler } from 'react-native';

import type { AddBackPressListener } from './types';

export type { AddBackPressListener, BackPressHandler } from './types';

export const addBackPressListener: AddBackPressListener = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
