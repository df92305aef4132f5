import { setStringAsync } from 'expo-clipboard';

/** The system clipboard, as far as the app writes to it. */
export type ClipboardFacility = {
  /** Puts the text on the clipboard as plain text. */
  setText(text: string): Promise<void>;
};

export function createClipboard(): ClipboardFacility {
  return {
    setText: async (text) => {
      await setStringAsync(text);
    },
  };
}
