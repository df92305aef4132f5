import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useController, useServices } from '@/core/locator/ServicesContext';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { ControllerStep } from '@/features/account/ControllerStep';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';
import { expandMoreSharpIcon } from '@/ui/IntlPhoneField/ExpandMoreSharpIcon';
import { IntlPhoneField } from '@/ui/IntlPhoneField/IntlPhoneField';
import { dismissKeyboardOnTap } from './dismissKeyboardOnTap';
import { FormContinueButton } from './FormContinueButton';

/** The registration's last page: the phone number with its country; Continue creates the account. */
export const PhoneScreen = observer(function PhoneScreen() {
  const step = useController(ControllerStep);
  const { analytics } = useServices();
  const { t } = useT();
  const isActive = step.phoneValid;

  const onContinue = () => {
    // A tap while the account is being created does nothing.
    if (step.isRegistering) return;
    analytics.logEvent('ENTER_PHONE_NUMBER');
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
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={`page:${routes.phoneScreen}`}
    >
      <CommonAppBarForOnBording title="" infobuttonShow={false} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.content} onPress={dismissKeyboardOnTap} accessible={false}>
          <AppText style={styles.heading}>{t('phone_in_text')}</AppText>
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
        </Pressable>
      </ScrollView>
      <FormContinueButton isActive={isActive} onPress={onContinue} testID="phone-screen:continue" />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 34, paddingBottom: 20 },
  heading: { ...T.textColor(T.styleBold32, colors.black), marginBottom: 38 },
  caption: { ...T.textColor(T.styleNormal12, colors.fieldHint), marginBottom: 4 },
  hint: T.textColor(T.styleNormal16, colors.fieldHint),
  number: T.textColor(T.styleNormal20, colors.black),
  error: { ...T.textColor(T.styleBold14, colors.fieldError), marginTop: 12 },
});
