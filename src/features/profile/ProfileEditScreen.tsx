/*
 * Edits the name through the nameController held by ControllerProfile, which outlives this page.
 * Because of that, the text is reset from the stored name on the first render, before the field
 * draws. Typing passes through the formatter into the same controller, and its text decides
 * whether Save is active. Save hands the trimmed text to editProfile, which does the rest.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/core/locator/ServicesContext';
import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { NoLeadingSpaceFormatter } from '@/core/utils/NoLeadingSpaceFormatter';
import { routes } from '@/navigation/routes';
import { ActionButton } from '@/ui/ActionButton';
import { AppText } from '@/ui/AppText';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';
import { CommonOnBoardingTextField } from '@/ui/CommonOnBoardingTextField';

import { ControllerProfile } from './ControllerProfile';

/**
 * Kept outside the component so that the field gets the same array on every render.
 */
const nameFormatters = [NoLeadingSpaceFormatter];

/** The name edit: the field opens with the stored name; Save sends it without outer blanks. */
export const ProfileEditScreen = observer(function ProfileEditScreen() {
  const controller = useController(ControllerProfile);
  const { t } = useT();
  const insets = useSafeAreaInsets();
  // Every opening starts from the stored name; what was typed and not saved is gone.
  useState(() => controller.nameController.setText(controller.texts.name));

  const { nameController } = controller;
  // The length is taken before trimming. That is enough because the formatter removes leading
  // blanks: typing a single blank leaves the field empty, so a name of blanks alone never
  // activates Save.
  const isActive = nameController.text.length > 0;
  const save = () => {
    // The handler checks for itself, so an empty name is not sent even if the inactive button
    // still passes on a press.
    if (!isActive) return;
    // Only the outer blanks go: 'Bo  Smith  ' is sent as 'Bo  Smith', with both inner blanks kept.
    void controller.editProfile(nameController.text.trim());
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={`page:${routes.profileEditScreen}`}
    >
      <CommonAppBarForOnBording
        title={t('Profile_details')}
        enmForBottomSheet={EnumForBottomSheet.enumForTitle}
      />
      <View style={styles.body}>
        <AppText style={styles.heading}>{t('name')}</AppText>
        <CommonOnBoardingTextField
          controller={nameController}
          inputFormatters={nameFormatters}
          label={t('name')}
          textCapitalization="sentences"
          autoFocus
          testID="profile-edit:name"
        />
      </View>
      <ActionButton
        style={[styles.saveStrip, { paddingBottom: insets.bottom + 16 }]}
        onPress={save}
        isActive={isActive}
        color={colors.black}
        title={t('saving')}
        textColor={colors.white}
        notActiveColor={colors.buttonDisabledGrey}
        isNotActiveOpacity={1}
        testID="profile-edit:save"
      />
    </KeyboardAvoidingView>
  );
});

/**
 * The body fills the free height and so holds the Save strip at the bottom. On iOS the keyboard
 * adds padding below, the body shrinks, and the strip moves up with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  heading: { ...T.styleBold40, marginBottom: 24 },
  saveStrip: { paddingTop: 16 },
});
