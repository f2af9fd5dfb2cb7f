/*
 * Dispatches the creators into a fixture store and reads the resulting app state, so each creator
 * is tested together with its reducer. The cases centre on default arguments: a creator called
 * with nothing must close what it controls. Search is tested apart, because opening it can also
 * affect the navigation menu.
 */
import { storeWith } from '@/test/selectorFixtures';
import type { AppState } from '@/store/reducers/appState';

import {
  setAppInfoModal,
  setAugmentedRealityModal,
  setAuthModal,
  setEventModal,
  setNavigationMenu,
  setPlanItemModal,
  setSearch,
  setStartPlanModal,
  setTourModal,
} from './appActions';

describe('app action creators', () => {
  const onClose = jest.fn();
  const renderPromptText = () => 'Sign up to save your plan';

  it('open the sign-up modal with its options, and closing drops them', () => {
    const store = storeWith();

    store.dispatch(setAuthModal(true, { onClose, renderPromptText, shouldHideGuestButton: true }));
    expect(store.getState().app).toMatchObject({
      authModalOpen: true,
      authModalCloseCallback: onClose,
      authModalRenderPromptText: renderPromptText,
      authModalShouldHideGuestButton: true,
    });

    // No options are passed, so the callback, the prompt and the guest flag must all fall back to
    // their defaults instead of keeping the earlier values.
    store.dispatch(setAuthModal());
    expect(store.getState().app).toMatchObject({
      authModalOpen: false,
      authModalCloseCallback: null,
      authModalRenderPromptText: null,
      authModalShouldHideGuestButton: false,
    });
  });

  // Each row holds a label, the call, the open state to begin with and the state expected
  // afterwards. `setPlanItemModal()` has two fields to clear: `placeModal` goes from 3 to null and
  // `planItemModal` from true to false.
  it.each<[string, () => { type: string }, Partial<AppState>, Partial<AppState>]>([
    ['setEventModal()', () => setEventModal(), { eventModal: 3 }, { eventModal: null }],
    ['setTourModal()', () => setTourModal(), { tourModal: 3 }, { tourModal: null }],
    ['setPlanItemModal()', () => setPlanItemModal(), { placeModal: 3, planItemModal: true }, { placeModal: null, planItemModal: false }],
    ['setAugmentedRealityModal()', () => setAugmentedRealityModal(), { arModal: { entityType: 'Place', id: 3 } }, { arModal: null }],
    ['setStartPlanModal()', () => setStartPlanModal(), { startPlanModal: true }, { startPlanModal: false }],
    ['setAppInfoModal()', () => setAppInfoModal(), { appInfoModal: true }, { appInfoModal: false }],
    ['setNavigationMenu()', () => setNavigationMenu(), { navigationMenuOpen: true }, { navigationMenuOpen: false }],
  ])('%s with no arguments closes', (_case, create, open, expected) => {
    // The store starts open, so the closed result has to come from the action.
    const store = storeWith({ app: open });
    store.dispatch(create());
    expect(store.getState().app).toMatchObject(expected);
  });

  it('setSearch keeps the navigation menu open unless asked to close it', () => {
    const store = storeWith({ app: { navigationMenuOpen: true } });
    store.dispatch(setSearch(true));
    expect(store.getState().app).toMatchObject({ searchOpen: true, navigationMenuOpen: true });
    store.dispatch(setSearch(true, true));
    expect(store.getState().app.navigationMenuOpen).toBe(false);
  });
});
