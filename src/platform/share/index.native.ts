import { Platform, Share as NativeShare } from 'react-native';

import type { Share } from './types';

export type { Share, ShareContent, ShareResult } from './types';

/** React Native's sheet. Android's takes no address of its own, so there the address ends the message. */
export const share: Share = async ({ title, message, url, subject }) => {
  const content = Platform.OS === 'ios' ? { title, message, url } : { title, message: `${message} ${url}` };
  const result = await NativeShare.share(content, { subject, dialogTitle: title });
  if (result.action === NativeShare.dismissedAction) return { action: 'dismissed' };
  return { action: 'shared', target: result.activityType ?? null };
};
