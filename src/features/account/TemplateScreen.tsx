import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController, useRegisterController, useServices } from '@/core/locator/ServicesContext';
import { getUrl } from '@/core/catalogues/templates';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { ControllerStep } from '@/features/account/ControllerStep';
import { routes } from '@/navigation/routes';
import { useRouteArg } from '@/navigation/useRouteArg';
import { AppText } from '@/ui/AppText';
import { ActionButton } from '@/ui/ActionButton';
import { ScrollController, decelerate } from '@/ui/ScrollController';
import { StatusBarWidget } from '@/ui/StatusBarWidget';

import { CommonTemplateImageWidget } from './CommonTemplateImageWidget';
import { ControllerCheckDomain } from './ControllerCheckDomain';
import { TemplateChooser, chooserAnimationMs } from './TemplateChooser';
import { templateSettingsOf } from './templateSettings';

/** The template page opens at the second template ("Sydney"). */
const firstShownTemplate = 1;
/** Where the chooser stands above the bottom of the previews. */
const chooserBottom = 16;

/**
 * The last step of the first site: the six templates as full-page previews to swipe through,
 * the chooser of named circles over them, and Save, which creates the site with the chosen
 * template and the sub-domain picked before.
 */
export const TemplateScreen = observer(function TemplateScreen() {
  const services = useServices();
  const { analytics, attributionSdk, appState, lc } = services;
  const step = useController(ControllerStep);
  const checkDomain = useRegisterController(
    ControllerCheckDomain,
    ({ api }) => new ControllerCheckDomain({ api }),
  );
  const arg = useRouteArg(routes.templateScreen);
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(firstShownTemplate);
  // The previews move to a template chosen in the chooser in the chooser's own time; their pages
  // don't snap while they glide, or the web build would snap each step of the glide back.
  const [previewScroll] = useState(() => new ScrollController({ axis: 'x' }));
  const [isGliding, setGliding] = useState(false);
  // Each preview page is as high as the area they share, so that its picture scrolls inside it.
  const [previewHeight, setPreviewHeight] = useState(0);
  // The page the previews were last scrolled to by code; their scroll events on the way there
  // are not the user's choice.
  const scrollTarget = useRef<number | null>(null);
  const shownPage = useRef(firstShownTemplate);
  const paths = getUrl(lc);

  const [openedWith] = useState(() => {
    if (arg !== undefined) checkDomain.setTypValue(arg.typValue ?? '');
    // Each visit starts at the first shown template, so that the chooser marks what Save sends.
    step.resetTemplateChoice(firstShownTemplate);
    void attributionSdk.logEvent('sell_screen', { count: '1' }).catch(() => undefined);
    return true;
  });

  const scrollPreviewsTo = (index: number, isAnimated: boolean) => {
    scrollTarget.current = index;
    if (!isAnimated) {
      previewScroll.jumpTo(index * width);
      return;
    }
    setGliding(true);
    previewScroll.animateTo(index * width, chooserAnimationMs, {
      curve: decelerate,
      onEnd: () => setGliding(false),
    });
  };
  // A swipe that interrupts a scroll made by code is the user's again.
  const onPreviewDragStart = () => {
    scrollTarget.current = null;
    previewScroll.stop();
  };

  // The previews open at the first shown template.
  useEffect(() => {
    if (openedWith) scrollPreviewsTo(firstShownTemplate, false);
    // Only once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (index: number, from: 'previews' | 'chooser') => {
    setCurrentIndex(index);
    step.selectTemplate(index);
    // The previews the user is swiping settle on that page by themselves.
    if (from === 'chooser') scrollPreviewsTo(index, true);
  };

  const onPreviewScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    previewScroll.onScroll(event.nativeEvent.contentOffset.x);
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (scrollTarget.current !== null) {
      if (page === scrollTarget.current) scrollTarget.current = null;
      shownPage.current = page;
      return;
    }
    if (page === shownPage.current || page < 0 || page >= paths.length) return;
    shownPage.current = page;
    select(page, 'previews');
  };

  const onSave = () => {
    if (step.isCreatingSite) return;
    analytics.logEvent('CHOSE_NON_STANDARD_TEMPLATE');
    const { structure, theme } = templateSettingsOf(getUrl(lc)[currentIndex] ?? '');
    appState.saveCrateSite.set('structure', structure);
    appState.saveCrateSite.set('theme', theme);
    step.setSiteTemplate(structure, theme);
    step.addType(step.siteType);
    const site = appState.saveCrateSite;
    void step.createNewSite(
      site.get('type') ?? '',
      site.get('structure') ?? '',
      site.get('theme') ?? '',
      site.get('subdomain') ?? '',
    );
  };

  return (
    <View style={styles.page} testID={`page:${routes.templateScreen}`}>
      <StatusBarWidget>
        <View
          style={styles.previews}
          onLayout={(event) => setPreviewHeight(event.nativeEvent.layout.height)}
          testID="template-previews"
        >
          <ScrollView
            ref={(view) => previewScroll.attach(view)}
            horizontal
            pagingEnabled={!isGliding}
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onPreviewScroll}
            onScrollBeginDrag={onPreviewDragStart}
            testID="template-pager"
          >
            {paths.map((path, index) => (
              <View
                key={path + String(index)}
                style={{ width, height: previewHeight }}
                testID={`template-page:${index}`}
              >
                {/* Only the page shown and its neighbours hold their big pictures. */}
                {Math.abs(index - currentIndex) <= 1 ? (
                  <CommonTemplateImageWidget
                    index={index}
                    onChooserVisible={step.setTemplateChooserVisible}
                  />
                ) : null}
              </View>
            ))}
          </ScrollView>
          {step.templateChooserVisible ? (
            <View style={styles.chooser}>
              <TemplateChooser
                templateIndex={step.templateIndex}
                width={width}
                onSelect={(index) => select(index, 'chooser')}
              />
            </View>
          ) : null}
        </View>
        <View style={[styles.saveBar, { paddingBottom: 10 + insets.bottom }]}>
          {step.siteErrorText === '' ? null : (
            <AppText style={styles.error} testID="template:error">
              {step.siteErrorText}
            </AppText>
          )}
          <ActionButton
            onPress={onSave}
            isActive
            hght={60}
            color={colors.mint}
            title={t('Save')}
            textColor={colors.black}
            testID="template:save"
          />
        </View>
      </StatusBarWidget>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  previews: { flex: 1, backgroundColor: colors.black },
  chooser: { position: 'absolute', left: 0, right: 0, bottom: chooserBottom },
  saveBar: { backgroundColor: colors.black, paddingTop: 16 },
  error: {
    ...T.textColor(T.styleBold14, colors.fieldError),
    marginHorizontal: 16,
    marginBottom: 10,
    textAlign: 'center',
  },
});
