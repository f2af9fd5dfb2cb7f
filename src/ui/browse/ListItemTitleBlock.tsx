/*
 * Lays out the strip along the bottom edge of a card and turns touches on its icons into calls.
 * Adding and showing the map are left to the caller's callbacks, while a virtual address is opened
 * here through the link opener. The row holds no state: the add button's look and whether it can
 * be pressed follow from the props. It is memoised, so callers need to pass stable callbacks and a
 * stable category object to avoid needless redraws.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { openLinkInSystem } from '@/actions/openLink';
import circlePlus from '@/assets/images/circle-plus.png';
import mapIconMedium from '@/assets/images/map-icon-medium.png';
import shadowMinusCircle from '@/assets/images/shadow-minus-circle.png';
import virtualWhite from '@/assets/images/virtual-white.png';
import type { HeldCategory } from '@/model/category';
import { AutoSizedImage } from '@/ui/kit/AutoSizedImage';
import { fontSize } from '@/ui/kit/theme/fontSizes';
import { fonts } from '@/ui/kit/theme/fonts';

import { DoubleShadowText } from './DoubleShadowText';
import { listIconWidth } from './listMetrics';

export type ListItemTitleBlockProps = {
  category: Pick<HeldCategory, 'whiteIcon1xUrl' | 'whiteIcon2xUrl' | 'whiteIcon3xUrl'>;
  name: string;
  subtitle?: string | null;
  /**
   * Drawn above the subtitle, and only when there is a subtitle too: with an empty or null
   * subtitle this text is dropped even if it is set.
   */
  middleSubtitle?: string | null;
  /**
   * Picks the icon, its test id and the accessibility label; the button's own test id stays the
   * same in both states.
   */
  isAdded?: boolean;
  /**
   * Disables the add button, so a second press cannot start another change while one is under way.
   */
  addLoading?: boolean;
  /**
   * Called for adding and for removing alike, without saying which, so the caller has to know the
   * current state.
   */
  onAddPress: () => void;
  onMapPress: () => void;
  /**
   * When set, the virtual button takes the place of the map button, so onMapPress cannot be
   * reached from this row.
   */
  virtualUrl?: string | null;
};

const ICON_SIZE = 28;

/** The bottom row of a card: category icon, name and subtitles, then the add and map (or virtual) icons. */
export const ListItemTitleBlock = React.memo(function ListItemTitleBlock({
  category,
  name,
  subtitle,
  middleSubtitle,
  isAdded = false,
  addLoading = false,
  onAddPress,
  onMapPress,
  virtualUrl,
}: ListItemTitleBlockProps): React.JSX.Element {
  // The virtual address comes from the content: it leaves the app only through the opener's allow-list.
  const openVirtualUrl = useCallback(() => {
    // The button that calls this exists only with an address, so the check mainly narrows the
    // type; void marks the promise as deliberately not awaited.
    if (virtualUrl) void openLinkInSystem(virtualUrl);
  }, [virtualUrl]);

  // With box-none the row takes no touches itself but its children still can, and the texts take
  // none at all. A touch on the name therefore falls through to whatever lies behind the row,
  // while the icons keep their own presses.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <AutoSizedImage
        uri={category.whiteIcon1xUrl ?? ''}
        uri2x={category.whiteIcon2xUrl}
        uri3x={category.whiteIcon3xUrl}
        maxWidth={listIconWidth}
        testID="list-item-category-icon"
      />
      <View style={styles.texts} pointerEvents="none">
        <DoubleShadowText containerStyle={styles.line} style={styles.title} numberOfLines={2} testID="list-item-name">
          {name}
        </DoubleShadowText>
        {subtitle ? (
          <>
            {middleSubtitle ? (
              <DoubleShadowText
                containerStyle={styles.line}
                style={styles.subtitle}
                numberOfLines={1}
                testID="list-item-middle-subtitle"
              >
                {middleSubtitle}
              </DoubleShadowText>
            ) : null}
            <DoubleShadowText containerStyle={styles.line} style={styles.subtitle} numberOfLines={1} testID="list-item-subtitle">
              {subtitle}
            </DoubleShadowText>
          </>
        ) : null}
      </View>
      {/* A touch between the icons must not press the card. */}
      <TouchableWithoutFeedback>
        <View style={styles.icons}>
          <TouchableOpacity
            testID="list-item-add"
            accessibilityLabel={isAdded ? 'Remove from plan' : 'Add to plan'}
            accessibilityState={{ disabled: addLoading }}
            disabled={addLoading}
            onPress={onAddPress}
            style={styles.icon}
          >
            <Image
              testID={isAdded ? 'list-item-remove-icon' : 'list-item-add-icon'}
              source={isAdded ? shadowMinusCircle : circlePlus}
              style={styles.iconImage}
            />
          </TouchableOpacity>
          {virtualUrl ? (
            <TouchableOpacity testID="list-item-virtual" onPress={openVirtualUrl} style={styles.icon}>
              <Image source={virtualWhite} style={styles.iconImage} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity testID="list-item-map" onPress={onMapPress} style={styles.icon}>
              <Image source={mapIconMedium} style={styles.iconImage} />
            </TouchableOpacity>
          )}
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginHorizontal: 8 },
  // The shadowed text's -5 margins above and below would lay each line 10 over the next (a two-line
  // name covered the dates): the box's own margins give them back.
  line: { marginVertical: 5 },
  title: { fontFamily: fonts.semiBold, fontSize: fontSize('listTitle') },
  subtitle: { fontSize: fontSize('listSubtitle') },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 8 },
  iconImage: { width: ICON_SIZE, height: ICON_SIZE },
});
