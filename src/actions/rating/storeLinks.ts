import { config } from '@/config/config';

/** The app's page in the iOS app store. */
export function iosStoreLink(): string {
  return `itms://${config.appStoreHost}/us/app/apple-store/${encodeURIComponent(config.itunesAppId)}?mt=8`;
}

/** The app's page in the Play store. */
export function androidStoreLink(): string {
  return `market://details?id=${encodeURIComponent(config.productBundleId)}`;
}
