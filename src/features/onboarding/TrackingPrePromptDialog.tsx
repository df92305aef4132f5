import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';

import type { TrackingPrePrompt } from './TrackingPrePrompt';

/**
 * The app's own question before the system's tracking prompt: a title, a text and the two
 * answers. A tap beside the dialog (or Android's back) answers as "Don't Allow".
 */
export const TrackingPrePromptDialog = observer(function TrackingPrePromptDialog({
  prompt,
}: {
  prompt: TrackingPrePrompt;
}) {
  const { t } = useT();
  return (
    <Modal
      visible={prompt.isOpen}
      transparent
      animationType="fade"
      onRequestClose={() => prompt.answer(false)}
    >
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => prompt.answer(false)}
          accessible={false}
          testID="tracking-dialog:barrier"
        />
        <View style={styles.dialog} testID="tracking-dialog">
          <AppText style={styles.title}>{t('dialogue_title')}</AppText>
          <AppText style={styles.text}>{t('dialogue_subtitle')}</AppText>
          <View style={styles.actions}>
            <Pressable
              style={styles.action}
              onPress={() => prompt.answer(false)}
              accessibilityRole="button"
              testID="tracking-dialog:deny"
            >
              <AppText style={styles.actionText}>{t('dialogue_button1')}</AppText>
            </Pressable>
            <Pressable
              style={styles.action}
              onPress={() => prompt.answer(true)}
              accessibilityRole="button"
              testID="tracking-dialog:allow"
            >
              <AppText style={styles.actionText}>{t('dialogue_button2')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dialogBarrier,
    paddingHorizontal: 40,
  },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  title: { ...T.textColor(T.styleBold20, colors.black), marginBottom: 16 },
  text: { ...T.textColor(T.styleNormal14, colors.black), marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: T.textColor(T.styleMedium14, colors.alertAction),
});
