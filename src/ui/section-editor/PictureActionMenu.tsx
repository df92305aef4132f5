import { useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { CommonImagePickBtn } from '@/ui/CommonImagePickBtn';

/** How long the closed and the open menu take to fade into each other. */
export const PICTURE_MENU_FADE_MS = 200;

export type PictureActionMenuProps = {
  isOpen: boolean;
  /** The edit button of the closed menu. */
  onOpen: () => void;
  /** The three dots of the open menu. */
  onClose: () => void;
  onDelete: () => void;
  /** The camera button: pick another picture. */
  onReplace: () => void;
  /** The menu's buttons read as `<testID>:edit`, `:close`, `:delete` and `:replace`. */
  testID: string;
  /** Where the menu stands; callers put it over the top right corner of their picture. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The small black buttons over an editor's picture. Closed, one edit button; open, a column of
 * three: the dots close it again, the bin deletes the picture, the camera picks another. The two
 * forms fade into each other; only the form being shown takes taps or is read out.
 */
export function PictureActionMenu({
  isOpen,
  onOpen,
  onClose,
  onDelete,
  onReplace,
  testID,
  style,
}: PictureActionMenuProps) {
  const { t } = useT();
  const openness = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  useEffect(() => {
    const fade = Animated.timing(openness, {
      toValue: isOpen ? 1 : 0,
      duration: PICTURE_MENU_FADE_MS,
      // Driven from JavaScript: four small buttons for 200 ms cost nothing, and the web build
      // has no native driver anyway.
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [isOpen, openness]);
  const closedOpacity = openness.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={[styles.menu, style]} pointerEvents="box-none" testID={testID}>
      <Animated.View
        style={[styles.column, { opacity: openness }]}
        {...shownProps(isOpen)}
        testID={`${testID}:open`}
      >
        <MenuButton
          iconPath={ImageConstants.threeDotIcon}
          label={t('picture_menu_close')}
          onPress={onClose}
          isFirst
          testID={`${testID}:close`}
        />
        <MenuButton
          iconPath={ImageConstants.deleteIcon}
          label={t('delete')}
          onPress={onDelete}
          testID={`${testID}:delete`}
        />
        <MenuButton
          iconPath={ImageConstants.cameraIcon}
          label={t('picture_menu_replace')}
          onPress={onReplace}
          testID={`${testID}:replace`}
        />
      </Animated.View>
      <Animated.View
        style={[styles.closed, { opacity: closedOpacity }]}
        {...shownProps(!isOpen)}
        testID={`${testID}:closed`}
      >
        <MenuButton
          iconPath={ImageConstants.editIcon}
          label={t('picture_menu_edit')}
          onPress={onOpen}
          isFirst
          testID={`${testID}:edit`}
        />
      </Animated.View>
    </View>
  );
}

/** A form that is fading out or gone neither takes taps nor is read out. */
function shownProps(isShown: boolean) {
  return isShown
    ? { pointerEvents: 'box-none' as const }
    : {
        pointerEvents: 'none' as const,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
        'aria-hidden': true,
      };
}

function MenuButton({
  iconPath,
  label,
  onPress,
  isFirst = false,
  testID,
}: {
  iconPath: string;
  label: string;
  onPress: () => void;
  isFirst?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      testID={testID}
    >
      <CommonImagePickBtn
        iconPath={iconPath}
        margin={{ top: isFirst ? firstButtonTop : buttonGap, right: sideMargin }}
      />
    </Pressable>
  );
}

// The first button stands 14 below the picture's top, the others 10 apart, all 14 from its
// right edge, so that the corner's two margins read alike.
const firstButtonTop = 14;
const buttonGap = 10;
const sideMargin = 14;

const styles = StyleSheet.create({
  menu: { alignItems: 'flex-end' },
  column: { alignItems: 'flex-end' },
  closed: { position: 'absolute', top: 0, right: 0 },
});
