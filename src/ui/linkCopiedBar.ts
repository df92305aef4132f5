import { SnackBarPosition, type SnackBarDescription } from './SnackBarStore';

/** Confirms that the site's address is on the clipboard (a fixed English text). */
export const linkCopiedBar: SnackBarDescription = {
  position: SnackBarPosition.bottom,
  message: 'Your website link was copied',
  durationMs: 3000,
};
