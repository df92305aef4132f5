import { act, screen } from '@testing-library/react-native';

import type { AppServices } from '@/root/AppServices';

import type { FakeImagePicker } from './FakeImagePicker';

/**
 * A picture picked through the app's own crop screen: the gallery hands over an 800 × 600 photo
 * after `tap`, and the crop is confirmed as it stands.
 */
export async function pickFromGallery(
  services: AppServices,
  gallery: FakeImagePicker,
  tap: () => Promise<unknown>,
): Promise<void> {
  gallery.nextPick = {
    image: { uri: 'file:///gallery/1.jpg', fileName: '1.jpg', width: 800, height: 600 },
    sizeBytes: 1000,
  };
  await tap();
  await screen.findByTestId('crop-screen');
  await act(() => services.overlays.cropper.confirm());
}
