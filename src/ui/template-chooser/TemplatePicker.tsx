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

import { getUrl } from '@/core/catalogues/templates';
import { useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { ScrollController, decelerate } from '@/ui/ScrollController';

import { CommonTemplateImageWidget } from './CommonTemplateImageWidget';
import type { TemplateChoice } from './TemplateChoice';
import { TemplateChooser, chooserAnimationMs } from './TemplateChooser';

/** Where the chooser stands above the bottom of the previews. */
const chooserBottom = 16;

export type TemplatePickerProps = {
  /**
   * The template marked and whether the chooser shows. The previews open at the template it
   * marks when the picker is first drawn; a preview's scroll hides and shows the chooser.
   */
  choice: TemplateChoice;
  /** A template chosen by swiping the previews, swiping the chooser or tapping a circle. */
  onSelect: (index: number) => void;
};

/**
 * The six templates as full-page previews to swipe through, on black, with the chooser of named
 * circles over their lower edge. Swiping either one brings the other to the same template: a
 * circle chosen glides the previews to its page in the chooser's time.
 */
export const TemplatePicker = observer(function TemplatePicker({
  choice,
  onSelect,
}: TemplatePickerProps) {
  const { templateIndex } = choice;
  const { lc, clock } = useServices();
  const { width } = useWindowDimensions();
  const [openedAt] = useState(templateIndex);
  // The previews don't snap to their pages while they glide, or the web build would snap each
  // step of the glide back.
  const [previewScroll] = useState(() => new ScrollController({ axis: 'x', clock }));
  const [isGliding, setGliding] = useState(false);
  // Each preview page is as high as the area they share, so that its picture scrolls inside it.
  const [previewHeight, setPreviewHeight] = useState(0);
  // The page the previews were last scrolled to by code; their scroll events on the way there
  // are not the user's choice.
  const scrollTarget = useRef<number | null>(null);
  const shownPage = useRef(openedAt);
  const paths = getUrl(lc);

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

  useEffect(() => {
    scrollPreviewsTo(openedAt, false);
    // Only once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    // The previews the user is swiping settle on that page by themselves.
    select(page);
  };

  const select = (index: number) => {
    choice.selectTemplate(index);
    onSelect(index);
  };
  const onCircleSelect = (index: number) => {
    select(index);
    scrollPreviewsTo(index, true);
  };

  return (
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
            {Math.abs(index - templateIndex) <= 1 ? (
              <CommonTemplateImageWidget
                index={index}
                onChooserVisible={choice.setTemplateChooserVisible}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      {choice.templateChooserVisible ? (
        <View style={styles.chooser}>
          <TemplateChooser templateIndex={templateIndex} width={width} onSelect={onCircleSelect} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  previews: { flex: 1, backgroundColor: colors.black },
  chooser: { position: 'absolute', left: 0, right: 0, bottom: chooserBottom },
});
