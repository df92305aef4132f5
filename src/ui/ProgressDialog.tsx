import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import type { ProgressDialogStore } from '@/ui/ProgressDialogStore';

/**
 * The modal progress dialog: a white spinner in the middle of the dimmed screen. It takes every
 * touch, so a tap beside the spinner reaches neither the dialog nor the page beneath.
 */
export const ProgressDialog = observer(function ProgressDialog({
  store,
}: {
  store: ProgressDialogStore;
}) {
  if (!store.isShowing) return null;
  return (
    <View
      testID="progress-dialog"
      style={styles.barrier}
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.spinnerBox}>
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dialogBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The spinner is wider than its box and overflows it evenly, staying centred.
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
