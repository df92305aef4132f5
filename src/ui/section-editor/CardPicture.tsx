import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { CommonImagePickerWidget } from '@/ui/CommonImagePickerWidget';
import { BoxFit, ImageUtils } from '@/ui/ImageUtils';

import { PictureActionMenu } from './PictureActionMenu';

export type CardPictureProps = {
  /** The picture's address; null or "" shows the add-picture box. */
  image: string | null;
  /** The picture's height; absent, it takes its own proportions across the card's width. */
  height?: number;
  isMenuOpen: boolean;
  onOpenMenu: () => void;
  onCloseMenu: () => void;
  onDelete: () => void;
  /** The menu's camera. */
  onReplace: () => void;
  /** The add-picture box. */
  onPick: () => void;
  /**
   * The block's id: the box is `<testID>:add`, the picture `<testID>:picture`, the menu
   * `<testID>:menu` (its buttons `<testID>:menu:edit` and so on).
   */
  testID: string;
};

/**
 * The picture of a list editor's card: the grey add-picture box while the card has none, else
 * the picture across the card with its action menu at the top right. A tap on the picture
 * closes the menu.
 */
export const CardPicture = observer(function CardPicture({
  image,
  height,
  isMenuOpen,
  onOpenMenu,
  onCloseMenu,
  onDelete,
  onReplace,
  onPick,
  testID,
}: CardPictureProps) {
  const { t } = useT();
  if (image === null || image === '') {
    const label = t('builder_cover_5');
    return (
      <Pressable
        onPress={onPick}
        style={styles.fullWidth}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`${testID}:add`}
      >
        <CommonImagePickerWidget />
      </Pressable>
    );
  }
  return (
    <View style={styles.picture}>
      <Pressable onPress={onCloseMenu} accessible={false} testID={`${testID}:picture`}>
        {ImageUtils.getImageView(image, BoxFit.fitWidth, { width: '100%', height })}
      </Pressable>
      <PictureActionMenu
        isOpen={isMenuOpen}
        onOpen={onOpenMenu}
        onClose={onCloseMenu}
        onDelete={onDelete}
        onReplace={onReplace}
        style={styles.menu}
        testID={`${testID}:menu`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // The editor page's side padding is taken back: the add-picture box brings its own margins.
  fullWidth: { marginHorizontal: -16 },
  picture: { borderRadius: 20, overflow: 'hidden' },
  menu: { position: 'absolute', top: 0, right: 0 },
});
