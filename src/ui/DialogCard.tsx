import { Fragment } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from './AppText';

export type DialogAction = {
  label: string;
  onPress: () => void;
  testID: string;
  /** Drawn in red: the answer that can't be taken back. */
  isDestructive?: boolean;
};

export type DialogCardProps = {
  isVisible: boolean;
  /**
   * "material": the plain alert, its texts at the left and the answers as text buttons at the
   * right end; "cupertino": the iOS alert, narrow and centred, the answers side by side under a
   * rule.
   */
  look: 'material' | 'cupertino';
  title: string;
  message: string;
  /** The answers, in the order they stand in the row. */
  actions: readonly DialogAction[];
  /** The system back button. */
  onBack: () => void;
  /** A tap beside the card; when absent, such a tap does nothing. */
  onBarrierTap?: () => void;
  testID: string;
};

/**
 * A question over the whole screen, the page dimmed behind it: a white card with a title, a
 * message and a row of answers. It stays until one of its handlers closes it.
 */
export function DialogCard({
  isVisible,
  look,
  title,
  message,
  actions,
  onBack,
  onBarrierTap,
  testID,
}: DialogCardProps) {
  const s = looks[look];
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onBack}>
      <View style={s.barrier}>
        {onBarrierTap === undefined ? null : (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBarrierTap}
            accessible={false}
            testID={`${testID}:barrier`}
          />
        )}
        <View style={s.card} accessibilityRole="alert" testID={testID}>
          <View style={s.texts}>
            <AppText style={s.title}>{title}</AppText>
            <AppText style={s.message}>{message}</AppText>
          </View>
          <View style={s.actions}>
            {actions.map((action, index) => (
              <Fragment key={action.testID}>
                {index > 0 && look === 'cupertino' ? <View style={s.actionRule} /> : null}
                <Pressable
                  style={s.action}
                  onPress={action.onPress}
                  accessibilityRole="button"
                  testID={action.testID}
                >
                  <AppText style={action.isDestructive ? s.destructive : s.actionText}>
                    {action.label}
                  </AppText>
                </Pressable>
              </Fragment>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const barrier = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.dialogBarrier,
} as const;

const material = StyleSheet.create({
  barrier: { ...barrier, paddingHorizontal: 40 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  texts: {},
  title: { ...T.textColor(T.styleBold20, colors.black), marginBottom: 16 },
  message: { ...T.textColor(T.styleNormal14, colors.black), marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionRule: {},
  actionText: T.textColor(T.styleMedium14, colors.alertAction),
  destructive: T.textColor(T.styleMedium14, colors.alertDestructive),
});

const cupertino = StyleSheet.create({
  barrier,
  card: { width: 270, borderRadius: 14, backgroundColor: colors.white, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { ...T.styleSemiBold16, textAlign: 'center' },
  message: { ...T.styleNormal13, textAlign: 'center', marginTop: 4 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.fieldRule,
  },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionRule: { width: StyleSheet.hairlineWidth, backgroundColor: colors.fieldRule },
  actionText: T.textColor(T.styleNormal16, colors.alertAction),
  destructive: T.textColor(T.styleNormal16, colors.alertDestructive),
});

const looks = { material, cupertino };
