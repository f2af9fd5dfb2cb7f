/**
 * The stacking levels (z-index) of the shell's layers, from the page up. Each component sets its
 * own; among equal levels the later child of the main screen is on top.
 */
export const stackingLevels = Object.freeze({
  datePicker: 10,
  /** Date filter and sort bars under the header. */
  listToolbar: 15,
  dismissMenuOverlay: 100,
  categoryMenu: 100,
  navHeader: 200,
  fullScreenNavMenu: 300,
  searchResults: 1100,
  sortDropDown: 1100,
  sideBarNavMenu: 400000,
  /** Every slide-in modal. */
  slideModal: 500000,
  authModal: 1000000,
  /** Above the sign-in modal, so a page opened from it shows. */
  webView: 1000001,
});
