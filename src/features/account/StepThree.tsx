/*
 * Asks for the user's name and holds it in the shared `ControllerStep`, where the later
 * registration pages can find it. Typing runs through the formatter into the controller, whose
 * `nameValid` drives the look of Continue and also guards the press. A valid press logs the step
 * and pushes the e-mail page.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegisterController, useServices } from '@/core/locator/ServicesContext';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { NoLeadingSpaceFormatter } from '@/core/utils/NoLeadingSpaceFormatter';
import { ControllerStep } from '@/features/account/ControllerStep';
import { routes } from '@/navigation/routes';
import { ActionButton } from '@/ui/ActionButton';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';
import { CommonOnBoardingTextField } from '@/ui/CommonOnBoardingTextField';
import { FormPage } from '@/ui/FormPage';

/**
 * Drops blanks at the start, so "  D" becomes "D", while the blank inside "Dana Smith" stays.
 */
const nameFormatters = [NoLeadingSpaceFormatter];

/** The registration's first page: the user's name. */
export const StepThree = observer(function StepThree() {
  // `SignUpScreen` asks for this same class; the typed name outlives the page because it sits
  // there and not in component state.
  const step = useRegisterController(ControllerStep, (s) => new ControllerStep(s));
  const { analytics, navigator } = useServices();
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const isActive = step.nameValid;

  const onContinue = () => {
    // Checked again at the press, so a name that is too short neither logs nor navigates, however
    // the button treats a press while inactive.
    if (!step.nameValid) return;
    analytics.logEvent('ENTER_USER_NAME');
    // The name stays with the registration; the e-mail page is opened without it.
    void navigator.push(routes.signUpScreen);
  };

  // Both button colours are mint, so the 0.32 opacity alone marks Continue as inactive. The bottom
  // margin adds 16 to the safe area: an inset of 34 gives 50, and no inset gives 16.
  return (
    <FormPage
      testID={`page:${routes.stepThree}`}
      appBar={<CommonAppBarForOnBording title="" infobuttonShow={false} />}
      heading={t('key_1')}
      footer={
        <ActionButton
          style={[styles.continue, { marginBottom: insets.bottom + 16 }]}
          onPress={onContinue}
          isActive={isActive}
          color={colors.mint}
          notActiveColor={colors.mint}
          isNotActiveOpacity={0.32}
          title={t('key_3')}
          textColor={colors.black}
          testID="step-three:continue"
        />
      }
    >
      <CommonOnBoardingTextField
        controller={step.nameController}
        inputFormatters={nameFormatters}
        label={t('name')}
        onChanged={step.onNameChanged}
        textCapitalization="sentences"
        autoFocus
        testID="step-three:name"
      />
    </FormPage>
  );
});

const styles = StyleSheet.create({
  continue: { alignSelf: 'stretch' },
});
