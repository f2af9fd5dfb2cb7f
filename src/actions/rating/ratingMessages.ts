/** The texts of the rating prompt. */
export const ratingMessages = Object.freeze({
  feedbackPrompt: 'Is the app working well for you?',
  yes: 'Yes',
  no: 'No',
  notNow: 'Not Now',
  rate: 'Rate',
});

/** "Go to the play store..." on Android, "Go to the app store..." elsewhere. */
export function ratingPrompt(platformName: string): string {
  return `Go to the ${platformName === 'android' ? 'play' : 'app'} store and rate the app!`;
}

/** The labels of the device and client lines in the feedback mail, in their order. */
export const feedbackEmailLabels = Object.freeze({
  platformOS: 'Platform OS',
  deviceBrand: 'Device Brand',
  deviceModel: 'Device Model',
  systemVersion: 'System Version',
  buildNumber: 'Build Number',
  appVersion: 'App Version',
  clientName: 'Client Name',
  clientId: 'Client ID',
});
