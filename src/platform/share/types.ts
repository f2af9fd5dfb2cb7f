export type ShareContent = {
  /** The sheet's title (and, on Android, its dialog title). */
  title: string;
  message: string;
  url: string;
  /** The mail subject, where the target is a mail app. */
  subject?: string;
};

/** What the sheet reports: shared (with the target app when the platform names one) or dismissed. */
export type ShareResult = { action: 'shared'; target: string | null } | { action: 'dismissed' };

/** Opens the platform's share sheet; rejects when it cannot be opened. */
export type Share = (content: ShareContent) => Promise<ShareResult>;
