import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { logFailure } from '@/core/debugLog';
import { useT } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';
import type { PickedImage } from '@/core/platform/PickedImage';
import { useController, useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { pickCroppedPicture } from '@/features/sections/kit/pickCropUpload';
import { SectionEditorPage } from '@/features/sections/kit/SectionEditorPage';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { CommonImagePickerWidget } from '@/ui/CommonImagePickerWidget';
import { CommonTextField } from '@/ui/CommonTextField';
import type { FocusNode } from '@/ui/FocusNode';
import { BoxFit, ImageUtils } from '@/ui/ImageUtils';
import { expandMoreSharpIcon } from '@/ui/IntlPhoneField/ExpandMoreSharpIcon';
import { IntlPhoneField } from '@/ui/IntlPhoneField/IntlPhoneField';
import * as SectionEditor from '@/ui/section-editor';
import type { TextEditingController } from '@/ui/TextEditingController';
import { countCodePoints } from '@/ui/textFieldEdit';

import { publishAbout } from './aboutPublish';
import { AboutScreenContoller } from './AboutScreenContoller';
import { digitsOnlyFormatter } from './digitsOnlyFormatter';

const LINK_MAX_LENGTH = 150;
/** A picked logo whose size the cropper didn't report is drawn square. */
const unknownRatio = 1;

const phoneFormatters = [digitsOnlyFormatter];

type TextFieldName = {
  [K in keyof AboutScreenContoller]: AboutScreenContoller[K] extends TextEditingController
    ? K
    : never;
}[keyof AboutScreenContoller];
type FocusNodeName = {
  [K in keyof AboutScreenContoller]: AboutScreenContoller[K] extends FocusNode ? K : never;
}[keyof AboutScreenContoller];

/** The fields above the phone, each with its limit and counter. */
const countedFields: readonly {
  controller: TextFieldName;
  focusNode: FocusNodeName;
  label: TxKey;
  maxLength: number;
  testID: string;
}[] = [
  {
    controller: 'nameController',
    focusNode: 'nameFocusNode',
    label: 'company_name',
    maxLength: 150,
    testID: 'about-name',
  },
  {
    controller: 'descriptionController',
    focusNode: 'descriptionFocusNode',
    label: 'company_description',
    maxLength: 300,
    testID: 'about-description',
  },
  {
    controller: 'addressController',
    focusNode: 'addressFocusNode',
    label: 'company_address',
    maxLength: 150,
    testID: 'about-address',
  },
];

/** The social links at the foot, each after its network's icon. */
const linkFields: readonly {
  controller: TextFieldName;
  focusNode: FocusNodeName;
  hint: TxKey;
  icon: string;
  /** The icon's colour while the field is empty; absent, the icon's own colours. */
  emptyTint?: string;
  keyboardType?: 'numeric';
  testID: string;
}[] = [
  {
    controller: 'facebookController',
    focusNode: 'facebookFocusNode',
    hint: 'facebook',
    icon: ImageConstants.faceBookIcon,
    emptyTint: colors.fieldHint,
    testID: 'about-facebook',
  },
  {
    controller: 'instagramController',
    focusNode: 'instagramFocusNode',
    hint: 'instagram',
    icon: ImageConstants.instaGramIcon,
    testID: 'about-instagram',
  },
  {
    controller: 'whatsappController',
    focusNode: 'whatsappFocusNode',
    hint: 'whatsapps',
    icon: ImageConstants.whatsappIcon,
    keyboardType: 'numeric',
    testID: 'about-whatsapp',
  },
];

/**
 * The about editor: the company's logo with its menu (or the add-picture box), its name,
 * description, address, phone number with its country, working hours and three social links,
 * and Publish at the foot. Everything typed lives in the section's controller, so the page can be
 * left and opened again without losing it; only Publish sends it.
 */
export const AboutScreen = observer(function AboutScreen() {
  const { t } = useT();
  const services = useServices();
  const controller = useController(AboutScreenContoller);
  const builder = useController(ControllerWebsiteBuilder);
  // Before the first frame, so the page never shows the name it had before opening.
  useLayoutEffect(() => controller.openEditor(), [controller]);
  const userCountryCode = builder.currentUser?.data?.countryCode ?? '';

  return (
    <SectionEditorPage
      route={routes.aboutScreen}
      title={t('about')}
      enumForBottomSheet={EnumForBottomSheet.enumForAbout}
      heading={t('add_about')}
      hint={t('add_about_1')}
      isScrolling
      isPublishActive={controller.isPublishActive}
      onPublish={() => void publishAbout(controller, services, userCountryCode)}
    >
      <View style={styles.fullWidth}>
        <LogoBlock controller={controller} />
      </View>
      {countedFields.map((field) => (
        <CountedField
          key={field.testID}
          controller={controller[field.controller]}
          focusNode={controller[field.focusNode]}
          labelText={t(field.label)}
          maxLength={field.maxLength}
          testID={field.testID}
        />
      ))}
      <PhoneBlock controller={controller} userCountryCode={userCountryCode} />
      <View style={styles.field}>
        <CommonTextField
          controller={controller.workingHoursController}
          focusNode={controller.workingHoursFocusNode}
          labelText={t('working_hours')}
          ismaxlengthShow={false}
          testID="about-working-hours"
        />
      </View>
      {linkFields.map((field) => (
        <LinkField
          key={field.testID}
          controller={controller[field.controller]}
          focusNode={controller[field.focusNode]}
          hintText={t(field.hint)}
          icon={field.icon}
          emptyTint={field.emptyTint}
          keyboardType={field.keyboardType}
          testID={field.testID}
        />
      ))}
    </SectionEditorPage>
  );
});

/** A field with its limit and the counter that shows while it has the focus. */
const CountedField = observer(function CountedField({
  controller,
  focusNode,
  labelText,
  maxLength,
  testID,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  labelText: string;
  maxLength: number;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <CommonTextField
        controller={controller}
        focusNode={focusNode}
        labelText={labelText}
        maxLength={maxLength}
        textController={String(countCodePoints(controller.text))}
        onTap={() => focusNode.requestFocus()}
        testID={testID}
      />
    </View>
  );
});

/**
 * A social link with its network's icon before the text: black once the field holds a link;
 * while it is empty the icon keeps its own colours, or the grey it is given.
 */
const LinkField = observer(function LinkField({
  controller,
  focusNode,
  hintText,
  icon,
  emptyTint,
  keyboardType,
  testID,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  icon: string;
  emptyTint?: string;
  keyboardType?: 'numeric';
  testID: string;
}) {
  const tint = controller.text !== '' ? colors.black : emptyTint;
  return (
    <View style={styles.field}>
      <CommonTextField
        controller={controller}
        focusNode={focusNode}
        hintText={hintText}
        maxLength={LINK_MAX_LENGTH}
        ismaxlengthShow={false}
        keyboardType={keyboardType}
        prefix={
          <View style={styles.linkIcon}>
            <AssetImage
              path={icon}
              width={linkIconSize}
              height={linkIconSize}
              tintColor={tint}
              testID={`${testID}:icon`}
            />
          </View>
        }
        testID={testID}
      />
    </View>
  );
});

/**
 * The phone number with its country. The field takes its first country when it is made: the
 * record's, else the user's own from the sign-up. When the user record comes in only after the
 * page opened, the field is made again with that country, as long as nothing was typed or
 * picked in it; after that the field keeps its own country.
 */
const PhoneBlock = observer(function PhoneBlock({
  controller,
  userCountryCode,
}: {
  controller: AboutScreenContoller;
  userCountryCode: string;
}) {
  const { t } = useT();
  const [keptStart, setKeptStart] = useState<string | undefined>(undefined);
  const start = keptStart ?? (controller.countryIsoCode || userCountryCode);
  const onReport = (phone: Parameters<AboutScreenContoller['onPhoneReported']>[0]) => {
    if (keptStart === undefined) setKeptStart(start);
    controller.onPhoneReported(phone);
  };
  const hasNumber = controller.phoneController.text !== '';
  // Laid out as the text fields are: the label comes in above once there is a number, and the
  // number stands where a field's text would, although the phone's row is taller and centres it.
  return (
    <View style={hasNumber ? styles.phoneWithLabel : styles.phone}>
      {hasNumber ? (
        <AppText style={styles.phoneLabel} testID="about-phone:label">
          {t('phone_number')}
        </AppText>
      ) : null}
      <View style={hasNumber ? styles.phoneUnderLabel : null}>
        <IntlPhoneField
          key={start}
          bottomBorderColor={colors.fieldRule}
          controller={controller.phoneController}
          dialCodeFontSize={14}
          decoration={{ hintText: t('hintText'), hintStyle: styles.phoneHint }}
          dropdownIcon={expandMoreSharpIcon}
          defaultIsoCode={start === '' ? undefined : start}
          onChanged={onReport}
          onCountrySelected={onReport}
          style={styles.phoneNumber}
          countryCodeTextColor={colors.black}
          inputFormatters={phoneFormatters}
          testID="about-phone"
        />
      </View>
    </View>
  );
});

/** The logo across the page's width with its menu, or the add-picture box while there is none. */
const LogoBlock = observer(function LogoBlock({
  controller,
}: {
  controller: AboutScreenContoller;
}) {
  const { t } = useT();
  const { appState, overlays } = useServices();
  const pick = async () => {
    let file: PickedImage | undefined;
    try {
      file = await pickCroppedPicture(overlays);
    } catch (error) {
      logFailure('logo pick failed', error);
      return;
    }
    if (file !== undefined) controller.addImageForAbout(file);
  };
  if (!controller.hasLogo) {
    return (
      <Pressable
        onPress={() => void pick()}
        accessibilityRole="button"
        accessibilityLabel={t('builder_cover_5')}
        testID="about-logo-add"
      >
        <CommonImagePickerWidget />
      </Pressable>
    );
  }
  return (
    <View style={styles.logo}>
      <LogoPicture savedUrl={appState.savedLogoUrl} picked={appState.pickedLogoFile} />
      <SectionEditor.PictureActionMenu
        isOpen={controller.isLogoMenuOpen}
        onOpen={() => controller.setLogoMenuOpen(true)}
        onClose={() => controller.setLogoMenuOpen(false)}
        // The menu stays open: a new logo can be picked at once.
        onDelete={controller.removeImageForAbout}
        onReplace={() => void pick()}
        style={styles.menu}
        testID="about-logo-menu"
      />
    </View>
  );
});

/** The loaded logo when there is one, else the picked file, fitted to the page's width. */
function LogoPicture({
  savedUrl,
  picked,
}: {
  savedUrl: string;
  picked: PickedImage | undefined;
}): ReactNode {
  if (savedUrl !== '' || picked === undefined) {
    return (
      <View testID="about-logo-picture">
        {ImageUtils.getImageView(savedUrl, BoxFit.fitWidth, { width: '100%' })}
      </View>
    );
  }
  const ratio =
    picked.width !== undefined && picked.height !== undefined && picked.height > 0
      ? picked.width / picked.height
      : unknownRatio;
  return (
    <Image
      source={{ uri: picked.uri }}
      style={[styles.picked, { aspectRatio: ratio }]}
      contentFit="cover"
      testID="about-logo-picture"
    />
  );
}

const linkIconSize = 18;
/** Above the number in the phone's row: half of the row's 50 less the number's line of 25. */
const phoneRowInset = 12;

const styles = StyleSheet.create({
  // The page's side padding is taken back: the box and the logo bring their own margins.
  fullWidth: { marginHorizontal: -16, marginBottom: 8 },
  logo: { marginHorizontal: 16, borderRadius: 20, overflow: 'hidden' },
  picked: { width: '100%' },
  menu: { position: 'absolute', top: 0, right: 0 },
  field: { marginTop: 24 },
  // The phone's row is 50 high with its number in the middle, half a row's height above the
  // line of text a field has: that much comes off the space above it.
  phone: { marginTop: 24 - phoneRowInset },
  phoneWithLabel: { marginTop: 24 },
  phoneUnderLabel: { marginTop: -phoneRowInset },
  // The field's prefix is at most 25 wide: the icon and its gap to the text fill it.
  linkIcon: { paddingTop: 4, paddingRight: 7 },
  phoneLabel: T.textColor(T.style('styleNormal12', { lineHeightRatio: 1.2 }), colors.fieldHint),
  phoneHint: T.textColor(T.styleNormal16, colors.fieldHint),
  phoneNumber: T.textColor(T.styleNormal18, colors.black),
});
