/*
 * Shows the phone form and hands its input to the registration controller, which owns the number,
 * the country, the validity flag and the error line. As an observer the page renders again when
 * the values it read change, so typing or picking a country updates the border, the button and the
 * error without local state. Continue passes the collected registration fields back to that
 * controller, and the page itself neither sends requests nor navigates.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useController, useServices } from '@/core/locator/ServicesContext';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { ControllerStep } from '@/features/account/ControllerStep';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';
import { FormPage } from '@/ui/FormPage';
import { expandMoreSharpIcon } from '@/ui/IntlPhoneField/ExpandMoreSharpIcon';
import { IntlPhoneField } from '@/ui/IntlPhoneField/IntlPhoneField';
import { FormContinueButton } from './FormContinueButton';

/** The registration's last page: the phone number with its country; Continue creates the account. */
export const PhoneScreen = observer(function PhoneScreen() {
  // Since the typed text and the chosen country live in this controller and not in the component,
  // the form can be rebuilt from it when the page is opened again.
  const step = useController(ControllerStep);
  const { analytics } = useServices();
  const { t } = useT();
  // This is the one validity gate: `onContinue` does not check the number again and relies on the
  // button being untappable while this is false.
  const isActive = step.phoneValid;

  // The button follows validity alone and stays tappable during a registration, hence the guard.
  // Without it a second tap would start another one.
  const onContinue = () => {
    // A tap while the account is being created does nothing.
    if (step.isRegistering) return;
    // Logged after the guard, so repeated taps add no event, but before the answer is known, so an
    // attempt that is refused counts too.
    analytics.logEvent('ENTER_PHONE_NUMBER');
    // The fields are passed on by position and all go in as text, so two swapped arguments could
    // pass the type check unnoticed; keep the order in step with `createUser`.
    const body = step.registrationBody();
    void step.createUser(
      body.name,
      body.phone,
      body.countryCode,
      body.os,
      body.language,
      body.email,
      body.password,
    );
  };

  return (
    <FormPage
      testID={`page:${routes.phoneScreen}`}
      appBar={<CommonAppBarForOnBording title="" infobuttonShow={false} />}
      heading={t('phone_in_text')}
      footer={
        <FormContinueButton
          isActive={isActive}
          onPress={onContinue}
          testID="phone-screen:continue"
        />
      }
    >
      <AppText style={styles.caption}>{t('hintText')}</AppText>
      <IntlPhoneField
        bottomBorderColor={step.phoneController.text !== '' ? colors.black : colors.fieldRule}
        controller={step.phoneController}
        dialCodeFontSize={16}
        decoration={{ hintText: t('hintText'), hintStyle: styles.hint }}
        dropdownIcon={expandMoreSharpIcon}
        // The field opens on the country the number was last checked for.
        defaultIsoCode={step.phoneIsoCode}
        onChanged={step.onPhoneChanged}
        onCountrySelected={step.onPhoneCountrySelected}
        style={styles.number}
        countryCodeTextColor={colors.black}
        testID="phone-screen:field"
      />
      {step.errorText === '' ? null : (
        <AppText style={styles.error} testID="phone-screen:error">
          {step.errorText}
        </AppText>
      )}
    </FormPage>
  );
});

const styles = StyleSheet.create({
  caption: { ...T.textColor(T.styleNormal12, colors.fieldHint), marginBottom: 4 },
  hint: T.textColor(T.styleNormal16, colors.fieldHint),
  number: T.textColor(T.styleNormal20, colors.black),
  error: { ...T.textColor(T.styleBold14, colors.fieldError), marginTop: 12 },
});
