/*
 * Works out what the web view modal shows, from either its parent's props or the store. The
 * address picks the source, the title and close switch follow it, and safeUrl then filters the
 * address by the web view's schemes.
 */
import { useDispatch, useSelector } from 'react-redux';

import { setWebViewUrl } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { safeUrl, webViewSchemes } from '@/util/safeUrl';

export type WebViewModalProps = {
  /** The parent's own address, title and close switch win over the store's. */
  url?: string | null;
  title?: string | null;
  hideCloseButton?: boolean;
};

export type WebViewInputs = {
  /** Only an http or https address; null while closed. */
  url: string | null;
  title: string;
  hideCloseButton: boolean;
  close: () => void;
};

const selectUrl = (state: RootState) => state.app.webViewUrl;
const selectTitle = (state: RootState) => state.app.webViewTitle;
const selectHideCloseButton = (state: RootState) => state.app.webViewHideCloseButton;

export function useWebViewInputs({ url, title, hideCloseButton }: WebViewModalProps): WebViewInputs {
  const dispatch = useDispatch<AppDispatch>();
  const storeUrl = useSelector(selectUrl);
  const storeTitle = useSelector(selectTitle);
  const storeHideCloseButton = useSelector(selectHideCloseButton);
  // An empty string still counts as the parent's own address. The sources are not mixed: a parent
  // address without a title gives '', not the store's title.
  const ownAddress = url !== undefined && url !== null;
  return {
    url: safeUrl(ownAddress ? url : storeUrl, webViewSchemes),
    title: (ownAddress ? title : storeTitle) ?? '',
    hideCloseButton: (ownAddress ? hideCloseButton : storeHideCloseButton) ?? false,
    // Acts on the store only; an address passed by the parent is not changed by it.
    close: () => dispatch(setWebViewUrl(null)),
  };
}
