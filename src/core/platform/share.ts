import { Share } from 'react-native';

/**
 * How a share ended: handed to the share sheet (and maybe sent on), put on the clipboard where
 * no share sheet exists, or closed by the user without sharing.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet, with text only. */
export type ShareFacility = {
  /** Offers the text to the apps the user shares with; fails only when nothing could take it. */
  shareText(text: string): Promise<ShareOutcome>;
};

/** On a phone: the system's own share sheet. */
export function createShare(): ShareFacility {
  return {
    shareText: async (text) => {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
