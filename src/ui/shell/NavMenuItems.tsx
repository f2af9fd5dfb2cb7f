/*
 * Draws single menu entries in three looks: side rows, full-screen tiles and big-button tiles.
 * Rows and tiles share two bases, one for pages with a badge and a selected state and one for
 * static entries; thin wrappers add only layout styles. The big tile stands apart, since it picks
 * between active and inactive images itself. All of them draw their icon through IconView, and the
 * press handlers come from the caller, so nothing here touches the store.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  PixelRatio,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import arrowRightWhite from '@/assets/images/arrow-right-white.png';
import { AppText } from '@/ui/kit/AppText';
import { chooseScaledUri } from '@/ui/kit/imageSizing';
import { colors } from '@/ui/kit/theme/colors';
import { currentSizeClass, LARGE } from '@/ui/kit/theme/deviceSizes';
import { fontSize } from '@/ui/kit/theme/fontSizes';
import { layoutMetrics } from '@/ui/kit/theme/layoutMetrics';

import { entityMenuItemIcon, type IconSet, type MenuIcon } from './navMenuIcons';

const MENU_ITEM_ICON = 36;
/**
 * Worked out once when the module loads: 108 on the large size class and 72 on the others.
 */
export const bigButtonIconSize = currentSizeClass === LARGE ? 108 : 72;

/** What an entry needs of a menu item (a priority link dressed as one has the entity "None"). */
export type EntryMenuItem = { id: number; entity: string; name: string } & object;

/**
 * Draws an icon set or a plain image source, and nothing for a null icon. Without a size, the
 * dimensions are left to the style or the image itself.
 */
function IconView({ icon, size, style }: { icon: MenuIcon | null; size?: number; style?: StyleProp<ImageStyle> }) {
  if (!icon) return null;
  // Placed before the caller's style in the array, so a width or height given there wins over the
  // fixed size.
  const sized = size === undefined ? null : { width: size, height: size };
  if (icon.iconSet) {
    // Drawn at the entry's fixed size, in the density that suits the screen.
    const chosen = chooseScaledUri(icon.iconSet, PixelRatio.get());
    // When no image can be chosen from the set, the entry goes without an icon; the plain source
    // below is not tried.
    return chosen ? <Image source={chosen} style={[sized, style]} /> : null;
  }
  return <Image source={icon.source} style={[sized, style]} />;
}

/** A number in a circle, shown only for a non-zero count; inverted on a selected entry. */
export function MenuBadge({
  badge,
  selected,
  primaryColor,
  style,
}: {
  badge?: number | null;
  selected: boolean;
  primaryColor: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  // The type test drops null and undefined. NaN needs its own test because it is of type number
  // and differs from 0. A negative count would pass and be shown.
  if (typeof badge !== 'number' || badge === 0 || Number.isNaN(badge)) return null;
  return (
    <View testID="menu-badge" style={[styles.badge, { backgroundColor: selected ? colors.white : primaryColor }, style]}>
      <AppText style={[styles.badgeText, { color: selected ? primaryColor : colors.white }]}>{badge}</AppText>
    </View>
  );
}

/**
 * The layout slots that the row and tile wrappers fill in. The bases leave out style from this
 * type because their own props already declare it.
 */
type PartStyles = {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  trailing?: React.ReactNode;
};

export type EntityMenuItemProps = {
  menuItem: EntryMenuItem;
  selected: boolean;
  /**
   * Called with the menu item's id, so one handler can serve many entries.
   */
  onPress: (id: number) => void;
  primaryColor: string;
  badge?: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A selected entry is filled with the primary color, the same color a touch shows. The badge gets
 * the same selected flag and turns white, since a primary-colored circle would vanish on that
 * background.
 */
function EntityMenuItemBase({
  menuItem,
  selected,
  onPress,
  primaryColor,
  badge,
  style,
  testID,
  contentStyle,
  labelStyle,
  badgeStyle,
  numberOfLines,
  trailing,
}: EntityMenuItemProps & Omit<PartStyles, 'style'>) {
  // TouchableHighlight accepts exactly one child, so icon, label, badge and trailing part sit in a
  // single View, which also carries the row or column layout.
  return (
    <TouchableHighlight
      testID={testID}
      underlayColor={primaryColor}
      onPress={() => onPress(menuItem.id)}
      style={[style, selected && { backgroundColor: primaryColor }]}
    >
      <View style={contentStyle}>
        <IconView icon={entityMenuItemIcon(menuItem, selected)} size={MENU_ITEM_ICON} />
        <AppText style={[styles.label, labelStyle]} numberOfLines={numberOfLines}>
          {menuItem.name}
        </AppText>
        <MenuBadge badge={badge} selected={selected} primaryColor={primaryColor} style={badgeStyle} />
        {trailing}
      </View>
    </TouchableHighlight>
  );
}

/**
 * Compares props shallowly. The wrappers below build a new style array each time they render, so
 * renders are mainly saved by the memo around the wrappers themselves.
 */
export const EntityMenuItem = React.memo(EntityMenuItemBase);

export type StaticMenuItemProps = {
  id: string;
  label: string;
  iconSet?: IconSet | null;
  iconSource?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Leaving this out makes the entry untouchable rather than a button that does nothing.
   */
  onPress?: (id: string) => void;
  primaryColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function StaticMenuItemBase({
  id,
  label,
  iconSet,
  iconSource,
  iconStyle,
  onPress,
  primaryColor,
  style,
  testID,
  contentStyle,
  labelStyle,
  iconBoxStyle,
}: StaticMenuItemProps & Omit<PartStyles, 'style'> & { iconBoxStyle?: StyleProp<ViewStyle> }) {
  // The icon set wins over the plain source. With neither, the icon is null, but its box is still
  // drawn; in a side row that box is 36 wide, so labels stay aligned with those of entries that
  // have an icon.
  const icon: MenuIcon | null = iconSet ? { iconSet } : iconSource ? { source: iconSource } : null;
  return (
    <TouchableHighlight
      testID={testID}
      underlayColor={primaryColor}
      disabled={!onPress}
      onPress={onPress ? () => onPress(id) : undefined}
      style={style}
    >
      <View style={contentStyle}>
        <View style={iconBoxStyle}>
          <IconView icon={icon} size={layoutMetrics.navMenuIcon} style={iconStyle} />
        </View>
        <AppText style={[styles.label, labelStyle]}>{label}</AppText>
      </View>
    </TouchableHighlight>
  );
}

export const StaticMenuItem = React.memo(StaticMenuItemBase);

/**
 * The spread comes first so the layout props after it win, while props.style sits last in the
 * array so the caller can still override the tile's look. The label is held to one line, which
 * keeps long page names from stretching a tile.
 */
export const FullScreenMenuItem = React.memo(function FullScreenMenuItem(props: EntityMenuItemProps) {
  return (
    <EntityMenuItem
      {...props}
      style={[styles.tile, props.style]}
      contentStyle={styles.tileContent}
      labelStyle={styles.tileLabel}
      badgeStyle={styles.tileBadge}
      numberOfLines={1}
    />
  );
});

/**
 * The fixed 36 by 36 box matches the icon size of page tiles, so labels line up across both kinds
 * whatever navMenuIcon measures.
 */
export const FullScreenStaticMenuItem = React.memo(function FullScreenStaticMenuItem(props: StaticMenuItemProps) {
  return (
    <StaticMenuItem
      {...props}
      style={[styles.tile, props.style]}
      contentStyle={styles.tileContent}
      labelStyle={styles.tileLabel}
      iconBoxStyle={styles.tileIconBox}
    />
  );
});

/**
 * The label takes the free width of the row, which pushes the badge and then the arrow to the
 * right edge. Without a badge, the arrow keeps its place.
 */
export const SideMenuItem = React.memo(function SideMenuItem(props: EntityMenuItemProps) {
  return (
    <EntityMenuItem
      {...props}
      style={[styles.row, props.style]}
      contentStyle={styles.rowContent}
      labelStyle={styles.rowLabel}
      badgeStyle={styles.rowBadge}
      trailing={<Image source={arrowRightWhite} style={styles.arrow} />}
    />
  );
});

/**
 * Uses the same row as SideMenuItem but without badge or arrow; the box of width 36 makes the
 * label start where a page's label does.
 */
export const SideStaticMenuItem = React.memo(function SideStaticMenuItem(props: StaticMenuItemProps) {
  return (
    <StaticMenuItem
      {...props}
      style={[styles.row, props.style]}
      contentStyle={styles.rowContent}
      labelStyle={styles.rowLabel}
      iconBoxStyle={styles.rowIconBox}
    />
  );
});

/**
 * Unlike the other entries, the tile's onPress gets no id, so the caller has to bind the target
 * itself.
 */
export type BigButtonMenuItemBaseProps = {
  label: string;
  onPress?: () => void;
  primaryColor: string;
  selected?: boolean;
  badge?: number | null;
  activeIconSet?: IconSet | null;
  inactiveIconSet?: IconSet | null;
  defaultActiveImageSource?: ImageSourcePropType;
  defaultInactiveImageSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
};

/** A big tile whose touch only dims it; the inactive set shows only on an unselected tile that has one. */
export const BigButtonMenuItemBase = React.memo(function BigButtonMenuItemBase({
  label,
  onPress,
  primaryColor,
  selected = false,
  badge,
  activeIconSet,
  inactiveIconSet,
  defaultActiveImageSource,
  defaultInactiveImageSource,
  style,
}: BigButtonMenuItemBaseProps) {
  // A selected tile uses the active set. An unselected one uses the inactive set if it has one and
  // otherwise the active set, so a caller that passes only an active set gets it in both states.
  const iconSet = !selected && inactiveIconSet ? inactiveIconSet : activeIconSet;
  // Matters only when no icon set was chosen above. Here an unselected tile without an inactive
  // source does not fall back to the active one and goes without an icon.
  const source = selected ? defaultActiveImageSource : defaultInactiveImageSource;
  const icon: MenuIcon | null = iconSet ? { iconSet } : source ? { source } : null;
  return (
    <TouchableOpacity onPress={onPress} disabled={!onPress} style={[styles.bigTile, style]}>
      <IconView icon={icon} size={bigButtonIconSize} />
      <AppText style={[styles.label, styles.tileLabel]} numberOfLines={1}>
        {label}
      </AppText>
      <MenuBadge badge={badge} selected={selected} primaryColor={primaryColor} style={styles.tileBadge} />
    </TouchableOpacity>
  );
});

const hairline = StyleSheet.hairlineWidth;

/**
 * The badge's radius is half its side of 24, which makes it a circle. On tiles it is positioned
 * absolutely in the top right corner, so a badge appearing or going away does not shift icon and
 * label.
 */
const styles = StyleSheet.create({
  label: { color: colors.white, fontSize: fontSize('navMenuItem') },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 14 },
  tile: { backgroundColor: colors.whiteAlpha1, borderRadius: 4 },
  tileContent: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16, paddingHorizontal: 4 },
  tileLabel: { marginTop: 8, textAlign: 'center' },
  tileIconBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  tileBadge: { position: 'absolute', top: 10, right: 10 },
  bigTile: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  row: { borderBottomWidth: hairline, borderBottomColor: colors.whiteAlpha1 },
  rowContent: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  rowLabel: { flex: 1, marginLeft: 10 },
  rowIconBox: { width: 36, alignItems: 'center' },
  rowBadge: { marginHorizontal: 6 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
