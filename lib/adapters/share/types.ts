/** What to share: a message, on iOS a link of its own beside it, and a title. */
export type ShareContent = { message: string; url?: string; title?: string };

/** Android's share sheet takes a title of its own. */
export type ShareOptions = { dialogTitle?: string };

/** How a share ended: handed to the share sheet, dismissed there, or copied to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type ShareAdapter = {
  /** Rejects only when neither a share sheet nor the clipboard took the content. */
  share: (content: ShareContent, options?: ShareOptions) => Promise<ShareOutcome>;
};
