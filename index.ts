import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from '@/app/AppRoot';

/** The name the native projects start the app under. */
export const appName = 'Rovenna';

// Expo's entry starts "main"; the app's own name is registered beside it.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appName, () => AppRoot);
