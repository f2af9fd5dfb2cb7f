/** The texts of the settings prompt and notice. */
export const permissionMessages = Object.freeze({
  later: 'Later',
  ok: 'OK',
  open: 'Open',
  openSettingsPN: 'Open your settings to check push notifications.',
  openSettingsLoc: 'Open your settings to check location tracking.',
});
