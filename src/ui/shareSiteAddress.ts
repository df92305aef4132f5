import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { quietly } from '@/core/debugLog';
import type { ShareFacility } from '@/core/platform/share';

import type { Overlays } from './OverlayHost';
import { SnackBarPosition, type SnackBarDescription } from './SnackBarStore';

/**
 * Confirms that the site's address is on the clipboard (a fixed English text): after the
 * site-link card's long press, and after a share where no share sheet exists.
 */
export const linkCopiedBar: SnackBarDescription = {
  position: SnackBarPosition.bottom,
  icon: ImageConstants.copyIconSvg,
  message: 'Your website link was copied',
  durationMs: 3000,
};

/**
 * Offers the site's whole address to the share sheet; where there is none (a desktop browser)
 * the address is copied instead, and the copy is confirmed. Nothing waits for it.
 */
export function shareSiteAddress(
  services: { share: ShareFacility; overlays: Pick<Overlays, 'showSnackbar'> },
  address: string,
): void {
  if (address === '') return;
  services.share
    .shareText(address)
    .then((outcome) => {
      if (outcome === 'copied') services.overlays.showSnackbar(linkCopiedBar);
    })
    .catch(quietly('share failed'));
}
