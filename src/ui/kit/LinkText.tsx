import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { openLink } from '@/actions/openLink';
import type { AppDispatch } from '@/store/store';

import { AppText, type AppTextProps } from './AppText';

export type LinkTextProps = AppTextProps & {
  /** The address a press opens. */
  href: string;
};

/** Text that opens its address: with the system on Android and for mail links, else in the in-app web view. */
export const LinkText = React.memo(function LinkText({ href, ...props }: LinkTextProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const open = useCallback(() => openLink(href, null, dispatch), [href, dispatch]);
  return <AppText accessibilityRole="link" {...props} onPress={open} />;
});
