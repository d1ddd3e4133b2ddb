/** The system clipboard, for text. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the system did not take it. */
  setText(text: string): Promise<void>;
}
