import type { StyleProp, ViewStyle } from 'react-native';

/** What the main screen gives each list page: its own style and its content's (room for the toggle bar). */
export type ListStyleProps = {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** What the main screen gives each map page. */
export type MapPageProps = {
  /** The parsed map style; none gives the default style. */
  mapTemplate?: unknown;
  style?: StyleProp<ViewStyle>;
};
