/*
 * Shows three language tiles and a Save strip, with the choice kept in the shared
 * ControllerProfile and not in the page. On the first render the stored locale is copied into the
 * controller, before the tiles read it, so the right tile is marked at once. A tap only changes
 * the controller's language, and each tile compares that value with its own code to decide how it
 * looks. Nothing is saved until the strip calls saveLanguage, so leaving the page earlier keeps
 * the old language.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController, useServices } from '@/core/locator/ServicesContext';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { ActionButton } from '@/ui/ActionButton';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';

import { ControllerProfile } from './ControllerProfile';

/**
 * The code is what setLanguage receives and what the stored locale is compared with, so both must
 * use the same spelling. Portuguese goes by 'br' here; a stored 'pt' would mark no tile.
 */
type LanguageTile = { label: string; flag: string; code: string };

/** The interface languages, in the page's order; the labels read the same in every language. */
export const languageTiles = [
  { label: 'English', flag: 'assets/us.svg', code: 'en' },
  { label: 'Español', flag: 'assets/es.svg', code: 'es' },
  { label: 'Português', flag: 'assets/pt.svg', code: 'br' },
] as const satisfies readonly LanguageTile[];

/** The interface language: a tap marks a tile; Save applies the marked language everywhere. */
export const LanguageScreen = observer(function LanguageScreen() {
  const controller = useController(ControllerProfile);
  const { lc } = useServices();
  const { t } = useT();
  const insets = useSafeAreaInsets();
  // Each opening marks the stored language; a mark left unsaved is forgotten.
  useState(() => controller.setLanguage(lc.localeGet() ?? ''));

  // The tiles are taken by position, and the rows below have places for exactly these three. A
  // fourth entry in the table would not appear until it gets a name here and a place in a row.
  const [english, spanish, portuguese] = languageTiles;
  return (
    <View style={styles.page} testID={`page:${routes.profileLanguageScreen}`}>
      <CommonAppBarForOnBording title={t('title_lang_page')} infobuttonShow={false} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {/* Neither text is a key of the table, so both read as written in every language. */}
        <AppText style={styles.heading}>{t('International')}</AppText>
        <AppText style={styles.intro}>{t('Choose your region & language below.')}</AppText>
        <View style={styles.tileRow}>
          <ItemMenu tile={english} controller={controller} />
          <View style={styles.tileGap} />
          <ItemMenu tile={spanish} controller={controller} />
        </View>
        <View style={styles.tileRow}>
          <ItemMenu tile={portuguese} controller={controller} />
          <View style={styles.tileGap} />
          <View style={styles.tileSpace} />
        </View>
      </ScrollView>
      <ActionButton
        style={[styles.saveStrip, { paddingBottom: insets.bottom + 16 }]}
        onPress={() => void controller.saveLanguage()}
        isActive
        color={colors.black}
        title={t('saving')}
        testID="language:save"
      />
    </View>
  );
});

/** One language tile: the flag above the label; the marked one mint, the others faded. */
const ItemMenu = observer(function ItemMenu({
  tile,
  controller,
}: {
  tile: LanguageTile;
  /**
   * The tile gets the controller and not a ready flag, so it reads the language inside its own
   * observer and redraws by itself after a tap.
   */
  controller: ControllerProfile;
}) {
  // This is an exact comparison, so a stored code outside the table, such as 'fr', leaves all
  // three tiles faded.
  const isMarked = controller.language === tile.code;
  return (
    <Pressable
      style={[styles.tile, isMarked ? styles.tileMarked : styles.tileOther]}
      onPress={() => controller.setLanguage(tile.code)}
      accessibilityRole="radio"
      accessibilityState={{ selected: isMarked }}
      testID={`language:${tile.code}`}
    >
      <AssetImage path={tile.flag} width={70} height={50} />
      <AppText style={isMarked ? styles.labelMarked : styles.labelOther}>{tile.label}</AppText>
    </Pressable>
  );
});

/**
 * The empty tileSpace keeps the lone tile of the second row at half width. On a page 360 wide, 328
 * remain inside the padding, and each tile gets (328 - 16) / 2 = 156; without the space the
 * Portuguese tile would stretch over the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  heading: T.styleBold40,
  intro: { ...T.styleMedium14, maxWidth: 292, marginTop: 8, marginBottom: 24 },
  tileRow: { flexDirection: 'row', marginBottom: 16 },
  tileGap: { width: 16 },
  tileSpace: { flex: 1 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    borderWidth: 1,
    borderColor: colors.fieldRule,
    borderRadius: 12,
  },
  tileMarked: { backgroundColor: colors.mint },
  tileOther: { opacity: 0.5 },
  labelMarked: { ...T.styleSemiBold16, marginTop: 8 },
  labelOther: { ...T.styleNormal16, marginTop: 8 },
  saveStrip: { backgroundColor: colors.white, paddingTop: 16 },
});
