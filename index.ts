import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from '@/app/AppRoot';
import { wireStandInContentLoaders } from '@/app/standInContentLoaders';

/** The name the native projects start the app under. */
export const appName = 'Rovenna';

wireStandInContentLoaders();

// Expo's entry starts "main"; the app's own name is registered beside it.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appName, () => AppRoot);
