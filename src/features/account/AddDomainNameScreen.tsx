/*
 * Draws the page where a sub-domain is typed, and carries the typed name on to the template page.
 * Each edit goes to the step controller, which holds the text, and to the domain check, whose
 * isFree flag comes back through rendering. Text length and that flag together decide both the
 * status line and whether Continue is active. Continue then stores the name, logs the event, waits
 * under the progress dialog and opens the next page.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegisterController, useServices } from '@/core/locator/ServicesContext';
import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { useT } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { ControllerStep } from '@/features/account/ControllerStep';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { ActionButton } from '@/ui/ActionButton';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';
import { CustomDialogs } from '@/ui/CustomDialogs';
import { FormPage } from '@/ui/FormPage';
import { InlineTextField } from '@/ui/InlineTextField';

import { ControllerCheckDomain } from './ControllerCheckDomain';
import { subdomainFormatter } from './subdomainFormatter';

/** The longest sub-domain a site can have. */
export const maxSubdomainLength = 15;
/** Continue holds the page under the progress dialog this long before the template page opens. */
export const continueWaitMs = 2000;

/**
 * Kept outside the component so that the field gets the same array on every render.
 */
const fieldFormatters = [subdomainFormatter];

/**
 * The text key and its color travel together so that they cannot disagree; null means that no line
 * is drawn.
 */
type DomainStatus = { key: TxKey; color: string } | null;

/** The line under the field: free, taken, or too long; nothing while the field is empty. */
function domainStatus(length: number, isFree: boolean): DomainStatus {
  if (length === 0) return null;
  // Length is tested before isFree, so a name of 16 characters reads as too long even when the
  // backend calls it free.
  if (length > maxSubdomainLength) {
    return { key: 'step_5_state_domain_4', color: colors.domainRefused };
  }
  return isFree
    ? { key: 'step_5_state_domain_1', color: colors.domainFree }
    : { key: 'step_5_state_domain_2', color: colors.domainRefused };
}

/**
 * The first step of the site: the user types the sub-domain the site will live under, each
 * change is checked with the backend, and Continue, once the name is free and short enough,
 * records it and leads to the template choice.
 */
export const AddDomainNameScreen = observer(function AddDomainNameScreen() {
  const services = useServices();
  const { analytics, appState, clock, config, navigator, overlays } = services;
  // Two controllers share the work: this one holds the field's text and the chosen name, the next
  // one holds the backend's verdict on it.
  const step = useRegisterController(ControllerStep, (s) => new ControllerStep(s));
  const checkDomain = useRegisterController(
    ControllerCheckDomain,
    ({ api }) => new ControllerCheckDomain({ api }),
  );
  const { t } = useT();
  const insets = useSafeAreaInsets();
  // A ref rather than state: the new value is visible at once to a second tap, without waiting for
  // a render, and changing it draws nothing.
  const isContinuing = useRef(false);

  const length = step.domainController.text.length;
  const status = domainStatus(length, checkDomain.isFree);
  // Lengths 1 to 15 pass. The same limit drives domainStatus, so a change to one condition must be
  // matched in the other, or the line and the button will contradict each other.
  const canContinue = length >= 1 && length <= maxSubdomainLength && checkDomain.isFree;

  // The name is recorded before the check is sent. The check is not awaited, so typing is not held
  // up; its result is read from checkDomain.isFree on a later render.
  const onChanged = (text: string) => {
    step.setSubdomain(text);
    void checkDomain.sendCheckDomain(text);
  };

  const onContinue = () => {
    // The first test repeats the button's own condition, so the handler does not rely on the
    // button to block a tap. The second drops taps that come while an earlier one is still
    // waiting.
    if (!canContinue || isContinuing.current) return;
    // Set before the wait begins; set any later, a quick second tap could start another wait and
    // push the template page twice.
    isContinuing.current = true;
    appState.saveCrateSite.set('subdomain', step.subdomain);
    // The event carries the full host name, sub-domain plus hosting suffix, whereas saveCrateSite
    // gets the bare sub-domain.
    analytics.logEvent('CREATE_DOMAIN_NAME', {
      domain_name: step.subdomain + config.hostingDomainSuffix,
    });
    // A fixed wait under the dialog; nothing else is awaited.
    void CustomDialogs.getInstance(overlays)
      .withProgressDialog(() => clock.delay(continueWaitMs))
      .then(() => {
        // Released before the push, so Continue works again when the user comes back to this page.
        isContinuing.current = false;
        void navigator.push(routes.templateScreen, { typValue: step.domainController.text });
      });
  };

  return (
    <FormPage
      testID={`page:${routes.addDomainScreen}`}
      appBar={
        <CommonAppBarForOnBording
          title={t('domain_text')}
          backbuttonShow={false}
          enmForBottomSheet={EnumForBottomSheet.enumForTitle}
        />
      }
      heading={t('add_address_website')}
      headingStyle={styles.heading}
      contentStyle={styles.content}
      footer={
        <ActionButton
          style={[styles.bottomBar, { paddingBottom: 24 + insets.bottom }]}
          onPress={onContinue}
          isActive={canContinue}
          color={colors.mint}
          notActiveColor={colors.buttonDisabledGrey}
          isNotActiveOpacity={1}
          title={t('home_block_text_2')}
          textColor={canContinue ? colors.black : colors.white}
          testID="domain:continue"
        />
      }
    >
      <AppText style={styles.label}>{t('Link')}</AppText>
      {/* One line: a long name scrolls inside the field, between the prefix and the suffix. */}
      <View style={styles.fieldRow}>
        <AppText style={styles.affix} numberOfLines={1}>
          https://
        </AppText>
        <View style={styles.field}>
          <InlineTextField
            controller={step.domainController}
            textStyle={styles.input}
            inputFormatters={fieldFormatters}
            onChanged={onChanged}
            autoFocus
            autoCapitalize="none"
            cursorColor={colors.onBoardingCursor}
            accessibilityLabel={t('Link')}
            testID="domain:input"
          />
        </View>
        <AppText style={styles.affix} numberOfLines={1} testID="domain:suffix">
          {config.hostingDomainSuffix}
        </AppText>
      </View>
      {status === null ? null : (
        <AppText style={[styles.status, { color: status.color }]} testID="domain:status">
          {t(status.key)}
        </AppText>
      )}
    </FormPage>
  );
});

/**
 * In the address row the affixes refuse to shrink and the field takes the width that is left.
 * minWidth 0 lets the field become narrower than its text, so a long name does not push the suffix
 * out.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingBottom: 16 },
  heading: T.styleBold40,
  label: T.textColor(T.styleNormal12, colors.fieldHint),
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldRule,
    paddingVertical: 8,
  },
  field: { flex: 1, minWidth: 0 },
  affix: { ...T.textColor(T.customStyle(18, 400), colors.fieldHint), flexShrink: 0 },
  input: T.textColor(T.customStyle(18, 400), colors.black),
  status: { ...T.styleBold14, marginTop: 8 },
  bottomBar: { backgroundColor: colors.white, paddingTop: 16 },
});
