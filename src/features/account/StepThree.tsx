import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegisterController, useServices } from '@/core/locator/ServicesContext';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { NoLeadingSpaceFormatter } from '@/core/utils/NoLeadingSpaceFormatter';
import { ControllerStep } from '@/features/account/ControllerStep';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';
import { CommonOnBoardingTextField } from '@/ui/CommonOnBoardingTextField';
import { dismissKeyboardOnTap } from './dismissKeyboardOnTap';

const nameFormatters = [NoLeadingSpaceFormatter];

/** The registration's first page: the user's name. */
export const StepThree = observer(function StepThree() {
  const step = useRegisterController(ControllerStep, (s) => new ControllerStep(s));
  const { analytics, navigator } = useServices();
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const isActive = step.nameValid;

  const onContinue = () => {
    if (!step.nameValid) return;
    analytics.logEvent('ENTER_USER_NAME');
    // The name stays with the registration; the e-mail page is opened without it.
    void navigator.push(routes.signUpScreen);
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={`page:${routes.stepThree}`}
    >
      <CommonAppBarForOnBording title="" infobuttonShow={false} />
      <Pressable style={styles.content} onPress={dismissKeyboardOnTap} accessible={false}>
        <AppText style={styles.heading}>{t('key_1')}</AppText>
        <CommonOnBoardingTextField
          controller={step.nameController}
          inputFormatters={nameFormatters}
          label={t('name')}
          onChanged={step.onNameChanged}
          textCapitalization="sentences"
          autoFocus
          testID="step-three:name"
        />
      </Pressable>
      <View style={[styles.continue, { marginBottom: insets.bottom + 16 }]}>
        <Pressable
          onPress={onContinue}
          disabled={!isActive}
          accessibilityRole="button"
          accessibilityState={{ disabled: !isActive }}
          testID="step-three:continue"
        >
          <Button
            isActive={isActive}
            color={colors.mint}
            notActiveColor={colors.mint}
            isNotActiveOpacity={0.32}
            title={t('key_3')}
            textColor={colors.black}
          />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 34 },
  heading: { ...T.textColor(T.styleBold32, colors.black), marginBottom: 38 },
  continue: { alignSelf: 'stretch' },
});
