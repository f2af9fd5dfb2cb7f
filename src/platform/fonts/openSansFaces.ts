 

/**
 * The four Open Sans faces under the family names of the theme. The regular face also goes by
 * "OpenSans", the name iOS gives it, so either name draws it on every platform.
 */
export const openSansFaces = {
  'OpenSans-Light': require('@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf'),
  'OpenSans-Regular': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  OpenSans: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  'OpenSans-Semibold': require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  'OpenSans-Bold': require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
} as const;
