/*
 * Draws the navigation menu from the store's client, sorted pages and badges, and turns a press on
 * an entry into dispatched actions. Rendering goes through two local helpers, one for pages and
 * priority links and one for plain links and fixed entries; each swaps in the big tile when the
 * client's menu style asks for it. Press handlers wait a frame, and those that depend on session
 * or menu content read the store at that moment instead of using rendered values. Selecting the
 * plan page without a session detours through the sign-up modal, whose close callback finishes the
 * selection.
 */
import React, { useCallback, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { setAuthModal, setNavigationMenu, setNotificationModal } from '@/actions/appActions';
import { setTutorialModal } from '@/actions/appAsyncActions';
import { checkSessions } from '@/actions/checkSessions';
import { openLink } from '@/actions/openLink';
import { signOutAndClearData } from '@/actions/session/signOutAndClearData';
import { setSelectedMenuItem } from '@/actions/setSelectedMenuItem';
import type { ClientLink } from '@/model/client';
import { PLAN_ITEM } from '@/model/entityTypes';
import type { MenuEntityType, MenuItem } from '@/model/menuItem';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { getClient } from '@/store/selectors/access';
import { getEntityTypeBadges } from '@/store/selectors/entityTypeBadges';
import { menuStyles } from '@/store/selectors/menuStyles';
import { getSortedMenuItems } from '@/store/selectors/sortedLists';
import type { AppDispatch, AppStore, RootState } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { colors } from '@/ui/kit/theme/colors';
import { fontSize } from '@/ui/kit/theme/fontSizes';
import { fonts } from '@/ui/kit/theme/fonts';

import { bigButtonMenuItemIcons, iconSetOf, staticMenuItemIcon, staticMenuItemIds, type StaticMenuItemId } from './navMenuIcons';
import {
  BigButtonMenuItemBase,
  type EntityMenuItemProps,
  FullScreenMenuItem,
  FullScreenStaticMenuItem,
  SideMenuItem,
  SideStaticMenuItem,
  type StaticMenuItemProps,
} from './NavMenuItems';
import { menuItemFromClientLink, splitClientLinks } from './navMenuLinks';

/** The page selected on log-out from the plan page; a menu item without an id stands for the feed. */
export type DefaultPage = { entity: MenuEntityType; id?: number | null };

export type NavMenuContentsProps = {
  style?: StyleProp<ViewStyle>;
  menuItemStyle?: StyleProp<ViewStyle>;
  /**
   * Only drops the "More" heading above the plain links. Whether entries are drawn as rows or
   * tiles depends on the client's menu style, not on this flag.
   */
  isFullScreen?: boolean;
  navigationMenuOpen: boolean;
  defaultPage?: DefaultPage | null;
};

/**
 * Keyed by the full id type, so adding an id to StaticMenuItemId without a label here fails to
 * compile.
 */
const staticLabels: Readonly<Record<StaticMenuItemId, string>> = {
  LOG_IN: 'Log In',
  LOG_OUT: 'Log Out',
  NOTIFICATIONS: 'Notifications',
  TUTORIAL: 'Tutorial',
};

/**
 * These selectors return stored values without building new objects, so useSelector re-renders the
 * menu only when one of those values really changes.
 */
const selectUser = (state: RootState) => state.session.user;
const selectGuestMode = (state: RootState) => state.session.guestMode;
const selectSelectedId = (state: RootState) => state.app.selectedMenuItemId;

/** Runs a press one frame after the touch, so the touch highlight is drawn first. */
const afterFrame = (run: () => void) => requestAnimationFrame(() => run());

/**
 * Takes the message first and returns the handler for catch, so a rejected dispatch ends as a
 * warning in the log rather than an unhandled rejection.
 */
const warnOnFailure = (what: string) => (error: unknown) => logger.warn(what, error);

/**
 * The navigation menu's entries: priority links, the menu's pages, plain links, then signing in or
 * out, the notification inbox and the tutorial. The menu style picks the components that draw them.
 */
export function NavMenuContents({
  style,
  menuItemStyle,
  isFullScreen = false,
  defaultPage,
}: NavMenuContentsProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // Gives the handlers the state as it is when they run. Reading through the store adds no
  // subscription, and the callbacks need not be rebuilt when the state changes.
  const store = useStore() as AppStore;
  const client = useSelector(getClient);
  const menuItems = useSelector(getSortedMenuItems);
  const badges = useSelector(getEntityTypeBadges);
  const user = useSelector(selectUser);
  const guestMode = useSelector(selectGuestMode);
  const selectedMenuItemId = useSelector(selectSelectedId);

  // With no client loaded, or a client without a menu feature, the menu falls back to the side
  // style.
  const menuStyle = client?.mobileMenuFeature?.style ?? menuStyles.side;
  const isBigButtonStyle = menuStyle === menuStyles.fullScreenBigButtons;
  const primaryColor = client?.primaryColor ?? colors.darkGrey1;
  const clientLinks = client?.clientLinks;
  // Split again only when the clientLinks reference changes, not on each badge or selection
  // update.
  const { sortedPriorityClientLinks, sortedClientLinks } = useMemo(() => splitClientLinks(clientLinks), [clientLinks]);

  // Neither promise is awaited: the menu closes at once while the selection and the session check
  // are still running, and a failure of one does not hold back the other.
  const selectPage = useCallback(
    (entity: MenuEntityType, id: number) => {
      dispatch(setSelectedMenuItem(entity, id)).catch(warnOnFailure('Selecting a menu item failed'));
      dispatch(setNavigationMenu(false));
      dispatch(checkSessions()).catch(warnOnFailure('Checking the sessions failed'));
    },
    [dispatch],
  );

  // Called by the sign-up modal once it has closed with a session.
  const showPlanCallback = useCallback(() => {
    const { session } = store.getState();
    // The state is read afresh because the press that opened the modal happened before signing in.
    // If there is still neither a user nor guest mode, the selection and the open menu stay as
    // they were.
    if (!session.user && !session.guestMode) return;
    // The plan page is looked up in the current list, as its id is not carried over from the
    // press. If the menu has no such page, nothing is selected, but the menu still closes and the
    // sessions are checked.
    const planPage = getSortedMenuItems(store.getState()).find((item) => item.entity === PLAN_ITEM);
    if (planPage) dispatch(setSelectedMenuItem(PLAN_ITEM, planPage.id)).catch(warnOnFailure('Selecting the plan failed'));
    dispatch(setNavigationMenu(false));
    dispatch(checkSessions()).catch(warnOnFailure('Checking the sessions failed'));
  }, [dispatch, store]);

  // Takes the id instead of the item, so the lookup a frame later finds the entry as it is then,
  // with its current entity.
  const onMenuItemSelection = useCallback(
    (id: number) =>
      afterFrame(() => {
        // Read at the press: a page that left the menu in between is ignored.
        const state = store.getState();
        const item = getSortedMenuItems(state).find((candidate) => candidate.id === id);
        if (!item) return;
        // The plan page needs a user or guest mode. Without either, the modal opens and the return
        // skips selectPage, so the menu stays open behind it until showPlanCallback runs.
        if (item.entity === PLAN_ITEM && !state.session.user && !state.session.guestMode) {
          dispatch(setAuthModal(true, { onClose: showPlanCallback }));
          return;
        }
        selectPage(item.entity, item.id);
      }),
    [dispatch, selectPage, showPlanCallback, store],
  );

  // Moves off the plan page before signing out; with another page selected, this handler leaves
  // the selection alone. A defaultPage with an id wins, and 0 counts as an id because the test is
  // against null. For example, a defaultPage with id null and sorted items 7 and 9 selects item 7.
  // With an empty menu no page is selected and only the sign-out runs.
  const handleSignOut = useCallback(() => {
    const state = store.getState();
    if (state.app.selectedMenuItemEntityType === PLAN_ITEM) {
      // Never a page without a menu item: the feed page without one is the first menu item's stead.
      const page = defaultPage?.id != null ? defaultPage : getSortedMenuItems(state)[0];
      if (page?.id != null) {
        dispatch(setSelectedMenuItem(page.entity, page.id)).catch(warnOnFailure('Selecting the default page failed'));
      }
    }
    // Started without waiting for the page selection above, so a failed selection cannot keep the
    // user signed in.
    dispatch(signOutAndClearData()).catch(warnOnFailure('Signing out failed'));
  }, [defaultPage, dispatch, store]);

  const clientName = client?.name ?? '';
  // One handler serves all the fixed entries, which hand back their id on press. The parameter is
  // a plain string because link entries share the same props type, hence the default branch that
  // does nothing.
  const onStaticPress = useCallback(
    (id: string) =>
      afterFrame(() => {
        switch (id) {
          case staticMenuItemIds.logIn:
            dispatch(setAuthModal(true));
            break;
          case staticMenuItemIds.logOut:
            // Signing out runs only from the "Yes" button. "Cancel" has no handler, so the session
            // and the menu stay untouched.
            showAlert(clientName, 'Are you sure you would like to log out?', [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Yes', style: 'destructive', onPress: handleSignOut },
            ]);
            break;
          case staticMenuItemIds.notifications:
            dispatch(setNotificationModal(true));
            break;
          case staticMenuItemIds.tutorial:
            dispatch(setTutorialModal(true)).catch(warnOnFailure('Opening the tutorial failed'));
            break;
          default:
            break;
        }
      }),
    [clientName, dispatch, handleSignOut],
  );

  // The link is bound when the entry is rendered, so unlike a page it is not looked up again at
  // the press.
  const onLinkPress = useCallback(
    (link: ClientLink) => afterFrame(() => void openLink(link.url, link.label, dispatch)),
    [dispatch],
  );

  // Any style other than side gets the full-screen components here. The big-button style is caught
  // earlier inside both render helpers, so it does not reach them.
  const ItemComponent = menuStyle === menuStyles.side ? SideMenuItem : FullScreenMenuItem;
  const StaticComponent = menuStyle === menuStyles.side ? SideStaticMenuItem : FullScreenStaticMenuItem;

  // Draws both real pages and priority links dressed as menu items. The given onPress takes no
  // argument: the entry components call it with the item id, which is ignored because each caller
  // has already bound its own target.
  const renderMenuItem = (
    item: EntityMenuItemProps['menuItem'],
    props: { key: string; selected: boolean; badge: number | null; testID?: string; onPress: () => void },
  ) => {
    // Big tiles are passed as selected whatever props.selected says, so each shows its active icon
    // and a white badge with the number in the primary color. The current page is therefore not
    // marked in this style.
    if (isBigButtonStyle) {
      const icons = bigButtonMenuItemIcons(item);
      return (
        <BigButtonMenuItemBase
          key={props.key}
          label={item.name}
          onPress={props.onPress}
          primaryColor={primaryColor}
          selected
          badge={props.badge}
          activeIconSet={icons.activeIconSet}
          defaultActiveImageSource={icons.defaultActiveImageSource}
          defaultInactiveImageSource={icons.defaultActiveImageSource}
          style={menuItemStyle}
        />
      );
    }
    return (
      <ItemComponent
        key={props.key}
        menuItem={item}
        selected={props.selected}
        onPress={props.onPress}
        primaryColor={primaryColor}
        badge={props.badge}
        style={menuItemStyle}
        testID={props.testID}
      />
    );
  };

  // Draws plain links and fixed entries, which carry neither a badge nor a selected state.
  const renderStatic = (
    key: string,
    props: Pick<StaticMenuItemProps, 'id' | 'label' | 'iconSet' | 'iconSource' | 'onPress' | 'testID'>,
  ) => {
    // The big tile calls onPress without arguments, so the id is bound here. A missing onPress
    // stays undefined instead of becoming an empty function, because the tile disables itself on
    // that.
    if (isBigButtonStyle) {
      return (
        <BigButtonMenuItemBase
          key={key}
          label={props.label}
          onPress={props.onPress ? () => props.onPress?.(props.id) : undefined}
          primaryColor={primaryColor}
          activeIconSet={props.iconSet}
          defaultActiveImageSource={props.iconSource}
          defaultInactiveImageSource={props.iconSource}
          style={menuItemStyle}
        />
      );
    }
    return <StaticComponent key={key} {...props} primaryColor={primaryColor} style={menuItemStyle} />;
  };

  // A guest counts as not signed in: a user together with guest mode still gets "Log In", and only
  // a user without guest mode gets "Log Out".
  const sessionEntry = user && !guestMode ? staticMenuItemIds.logOut : staticMenuItemIds.logIn;
  const fixedEntries: StaticMenuItemId[] = [sessionEntry, staticMenuItemIds.notifications];
  // The tutorial entry comes last and appears only if the client has at least one tutorial page; a
  // missing client or list counts as zero.
  if ((client?.mobileTutorialPages?.length ?? 0) > 0) fixedEntries.push(staticMenuItemIds.tutorial);

  return (
    <View style={style}>
      {sortedPriorityClientLinks.map((link, index) =>
        renderMenuItem(menuItemFromClientLink(link, isBigButtonStyle), {
          key: `priority-${link.id}`,
          selected: false,
          badge: null,
          testID: `priority-client-link-${index + 1}`,
          onPress: () => onLinkPress(link),
        }),
      )}
      {menuItems.map((item: MenuItem) =>
        renderMenuItem(item, {
          key: `item-${item.id}`,
          selected: item.id === selectedMenuItemId,
          badge: badges[item.entity] ?? null,
          testID: `menu-item-${item.id}`,
          // Passes the id alone, so that onMenuItemSelection can drop the press if the page has
          // since left the menu.
          onPress: () => onMenuItemSelection(item.id),
        }),
      )}
      {!isFullScreen && (
        <View style={styles.section}>
          <AppText style={styles.sectionTitle}>More</AppText>
        </View>
      )}
      {sortedClientLinks.map((link, index) =>
        renderStatic(`link-${link.id}`, {
          id: String(link.id),
          label: link.label,
          iconSet: iconSetOf(link, isBigButtonStyle ? 'iconBigButton' : 'icon'),
          testID: `client-link-${index + 1}`,
          // StaticMenuItem would hand back the string id, but the closure ignores it and opens the
          // link object itself.
          onPress: () => onLinkPress(link),
        }),
      )}
      {fixedEntries.map((id) => {
        // Looked up on each render with the client's menu feature, so a fixed entry's icon follows
        // the client and the style.
        const icon = staticMenuItemIcon(id, client?.mobileMenuFeature, isBigButtonStyle);
        return renderStatic(id, {
          id,
          label: staticLabels[id],
          iconSet: icon.iconSet,
          iconSource: icon.source,
          testID: `static-menu-item-${id}`,
          onPress: onStaticPress,
        });
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 24,
    paddingHorizontal: 12,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.whiteAlpha1,
  },
  sectionTitle: { color: colors.white, fontFamily: fonts.bold, fontSize: fontSize('navMenuTitle') },
});
