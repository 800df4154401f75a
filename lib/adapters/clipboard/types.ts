export type ClipboardAdapter = {
  /** Puts a plain text on the clipboard; rejects when the host refuses. */
  setString: (text: string) => Promise<void>;
};
