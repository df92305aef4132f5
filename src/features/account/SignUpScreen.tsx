/*
 * Shows the e-mail and the two password fields of the registration, with all input kept in the
 * shared `ControllerStep`. Each edit goes through the controller, and the observed render then
 * works out anew whether Continue is active and whether the mismatch line shows. Continue logs the
 * step, clears the phone data and pushes the phone page, in that order. A scroll ref ties the form
 * to the confirmation field, so that its error line stays visible.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { useRegisterController, useServices } from '@/core/locator/ServicesContext';
import { useT } from '@/core/i18n/i18n';
import { ValidationUtils } from '@/core/utils/ValidationUtils';
import { ControllerStep } from '@/features/account/ControllerStep';
import { routes } from '@/navigation/routes';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';
import { CommonOnBoardingTextField } from '@/ui/CommonOnBoardingTextField';
import { FormPage } from '@/ui/FormPage';

import { denyWordSpaceFormatter } from './denyWordSpaceFormatter';
import { PasswordEyeIcon } from './PasswordEyeIcon';
import { FormContinueButton } from './FormContinueButton';

/**
 * A constant outside the component keeps the same array for the three fields across renders.
 */
const fieldFormatters = [denyWordSpaceFormatter];

/** Shown under the confirmation while it differs from the password (the same in every language). */
const mismatchText = 'Passwords do not match';

/** The registration's second page: the e-mail and the password, typed twice. */
export const SignUpScreen = observer(function SignUpScreen() {
  // The name page asks for the same class, so the registration's input can live in one instance
  // across pages. The second argument says how to build one.
  const step = useRegisterController(ControllerStep, (s) => new ControllerStep(s));
  const { analytics, navigator } = useServices();
  const { t } = useT();
  const email = step.emailController.text;
  const password = step.passwordController.text;
  const confirmation = step.confirmPasswordController.text;
  // The checks for empty text are needed beside the mismatch: two empty passwords are equal, and
  // would otherwise let Continue through with a valid e-mail.
  const isActive =
    ValidationUtils.validateEmail(email) &&
    email !== '' &&
    password !== '' &&
    confirmation !== '' &&
    !step.passwordMismatch;

  // The confirmation is the form's last field: while it shows its error line, the form keeps its
  // end in view above Continue, also when the keyboard comes up and the form's room shrinks.
  const scroll = useRef<ScrollView>(null);
  // It moves at once: a gliding scroll would be stopped short by the next keystroke.
  const keepErrorInView = () => {
    // The ref is null until the scroll view is mounted, and then the call does nothing. Without a
    // mismatch the form stays where the user left it.
    if (step.passwordMismatch) scroll.current?.scrollToEnd({ animated: false });
  };

  // The phone data is cleared before the push, so the phone page opens on an empty number even
  // when the user comes through here a second time.
  const onContinue = () => {
    analytics.logEvent('ENTER_EMAIL');
    step.resetPhone();
    void navigator.push(routes.phoneScreen);
  };

  // The change handlers and eye toggles of `step` are passed as bare references, so they must work
  // without being called on `step`. The two passwords have separate obscured flags.
  return (
    <FormPage
      testID={`page:${routes.signUpScreen}`}
      appBar={<CommonAppBarForOnBording title="" infobuttonShow={false} />}
      heading={t('sign_up_text')}
      scrollRef={scroll}
      onRoomChange={keepErrorInView}
      footer={
        <FormContinueButton isActive={isActive} onPress={onContinue} testID="sign-up:continue" />
      }
    >
      <CommonOnBoardingTextField
        controller={step.emailController}
        inputFormatters={fieldFormatters}
        label={t('label_email')}
        onChanged={step.onEmailChanged}
        testID="sign-up:email"
      />
      <View style={styles.gap} />
      <CommonOnBoardingTextField
        controller={step.passwordController}
        inputFormatters={fieldFormatters}
        label={t('label_password')}
        onChanged={step.onPasswordChanged}
        isObscureText={step.passwordObscured}
        suffixIcon={
          <Pressable
            onPress={step.togglePasswordObscured}
            hitSlop={8}
            testID="sign-up:password-eye"
          >
            <PasswordEyeIcon isObscured={step.passwordObscured} />
          </Pressable>
        }
        testID="sign-up:password"
      />
      <View style={styles.gap} />
      <CommonOnBoardingTextField
        controller={step.confirmPasswordController}
        inputFormatters={fieldFormatters}
        label={t('label_confrimPassword')}
        onChanged={(text) => {
          // The controller must take the new text first: `keepErrorInView` reads
          // `passwordMismatch`, which would otherwise still describe the previous keystroke. With
          // "Secret-1" as the password, typing "Secret-2" scrolls to the error, and correcting it
          // to "Secret-1" does not scroll.
          step.onConfirmPasswordChanged(text);
          keepErrorInView();
        }}
        isObscureText={step.confirmObscured}
        errorText={step.passwordMismatch ? mismatchText : undefined}
        suffixIcon={
          <Pressable onPress={step.toggleConfirmObscured} hitSlop={8} testID="sign-up:confirm-eye">
            <PasswordEyeIcon isObscured={step.confirmObscured} />
          </Pressable>
        }
        testID="sign-up:confirm"
      />
    </FormPage>
  );
});

const styles = StyleSheet.create({
  gap: { height: 40 },
});
