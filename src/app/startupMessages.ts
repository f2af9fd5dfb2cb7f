/** The texts the root component shows or gives to the records it makes. */
export const startupMessages = Object.freeze({
  dialogTitle: "We're sorry",
  dialogBody:
    'An unexpected error has occurred while loading data. Please check your internet connection and try again.',
  defaultNotificationTitle: 'Notification',
  connectionTitle: 'No Connection',
  connectionBody: 'Your device is offline - please connect to the internet.',
  tryAgain: 'Try Again',
});
