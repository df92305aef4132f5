/*
 * Draws the sign-in form from one observed controller. The two fields write into its text
 * controllers, and the page reads back `canSubmit`, `passwordObscured` and `errorText` to decide
 * how Continue, the eye and the error line look. Continue hands both texts to
 * `authenticationLogin`; the link below leaves the form and pushes the first registration page
 * instead. The component keeps no state of its own, so whatever has to change on the page must
 * change in the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController, useServices } from '@/core/locator/ServicesContext';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';
import { CommonOnBoardingTextField } from '@/ui/CommonOnBoardingTextField';
import { FormPage } from '@/ui/FormPage';

import { ControllerAuth } from './ControllerAuth';
import { denyWordSpaceFormatter } from './denyWordSpaceFormatter';
import { PasswordEyeIcon } from './PasswordEyeIcon';
import { FormContinueButton } from './FormContinueButton';

const fieldFormatters = [denyWordSpaceFormatter];

/** A returning user signs in with e-mail and password. */
export const SignInScreen = observer(function SignInScreen() {
  const controller = useController(ControllerAuth);
  const { navigator } = useServices();
  const { t } = useT();
  // `canSubmit` has to be read during the render: that read is what `observer` tracks, and one
  // made only inside a callback would not redraw Continue.
  const { emailController, passwordController, canSubmit } = controller;

  // The texts are read inside `onPress`, so the login gets what the fields hold at the tap.
  // `togglePasswordObscured` is handed over as a bare reference and must work without being called
  // on the controller.
  return (
    <FormPage
      testID={`page:${routes.signInScreen}`}
      appBar={<CommonAppBarForOnBording title={t('')} infobuttonShow={false} />}
      heading={t('sign_in_text')}
      footer={
        <FormContinueButton
          isActive={canSubmit}
          onPress={() =>
            void controller.authenticationLogin(emailController.text, passwordController.text)
          }
          testID="sign-in:continue"
        />
      }
    >
      <CommonOnBoardingTextField
        controller={emailController}
        inputFormatters={fieldFormatters}
        label={t('label_email')}
        testID="sign-in:email"
      />
      <View style={styles.gapBetweenFields} />
      <CommonOnBoardingTextField
        controller={passwordController}
        inputFormatters={fieldFormatters}
        label={t('label_password')}
        isObscureText={controller.passwordObscured}
        suffixIcon={
          <Pressable onPress={controller.togglePasswordObscured} testID="sign-in:eye" hitSlop={8}>
            <PasswordEyeIcon isObscured={controller.passwordObscured} />
          </Pressable>
        }
        testID="sign-in:password"
      />
      <View style={styles.gapBeforeError} />
      {controller.errorText === '' ? null : (
        <AppText style={styles.error} testID="sign-in:error">
          {controller.errorText}
        </AppText>
      )}
      <Pressable
        style={styles.link}
        onPress={() => void navigator.push(routes.stepThree)}
        testID="sign-in:no-account"
      >
        <AppText style={styles.linkText}>{t('dont_have_account')}</AppText>
      </Pressable>
    </FormPage>
  );
});

const styles = StyleSheet.create({
  gapBetweenFields: { height: 50 },
  gapBeforeError: { height: 10 },
  error: T.textColor(T.styleBold14, colors.fieldError),
  link: { marginTop: 26, alignSelf: 'flex-start' },
  linkText: T.textColor(T.styleBold14, colors.linkBlue),
});
