import type { Share, ShareContent } from './types';

type ShareWindow = {
  navigator: {
    share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
    clipboard?: { writeText: (text: string) => Promise<void> };
  };
  /** The stand-in's record of what was offered, read by browser tests. */
  rovennaShare?: { shared: ShareContent[] };
};

/**
 * The browser's own share sheet where there is one; elsewhere the address is copied to the clipboard
 * (a copy that fails still counts as offered) and recorded on `window.rovennaShare`.
 */
export function createWebShare(target: ShareWindow): Share {
  return async (content) => {
    const { navigator } = target;
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.message, url: content.url });
        return { action: 'shared', target: null };
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return { action: 'dismissed' };
        throw error;
      }
    }
    target.rovennaShare ??= { shared: [] };
    target.rovennaShare.shared.push(content);
    await navigator.clipboard?.writeText(content.url).catch(() => undefined);
    return { action: 'shared', target: 'clipboard' };
  };
}
