/*
 * Draws two home page blocks, the advantages and how it works, with one observer component that a
 * constant tells which section, title, editor route and text keys to use. A render reads the
 * section's block from the home controller and matches each line by its index to a published text
 * and a focus node. Taps go through the shared row navigation: the heading opens the editor alone,
 * a row also hands over its field.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';
import { routes, type NameOnlyRoute } from '@/navigation/routes';

import type { ControllerHome } from '../ControllerHome';
import type { ThreeLinesBlock } from '../homeBlocks';
import { ContentColumn, Header } from '../homePieces';
import { useHomeRowNavigation } from '../openFromHome';

/** What tells the advantages block from the how-it-works block. */
type LinesSection = {
  section: 'advantages' | 'howItWorks';
  title: TxKey;
  route: NameOnlyRoute;
  /** The three lines' labels and the prompts shown while a line is empty. */
  lines: readonly [LineTexts, LineTexts, LineTexts];
};
type LineTexts = { label: TxKey; prompt: TxKey };

const advantages: LinesSection = {
  section: 'advantages',
  title: 'builder_advantages',
  route: routes.advantagesScreen,
  lines: [
    { label: 'first_point', prompt: 'first_point_content' },
    { label: 'second_point', prompt: 'second_point_content' },
    { label: 'third_point', prompt: 'third_point_content' },
  ],
};

const howItWorks: LinesSection = {
  section: 'howItWorks',
  title: 'builder_how_it_works',
  route: routes.howItWorkScreen,
  lines: [
    { label: 'first_step', prompt: 'how_can_customers' },
    { label: 'second_step', prompt: 'how_can_customers_place_order' },
    { label: 'third_step', prompt: 'what_the_customer_get' },
  ],
};

/**
 * The pairs follow the order of a section's lines, so index 1 gives publishedSecond and
 * secondFocusNode. Keeping the literal names lets the first lookup be typed as text and the second
 * as a focus target.
 */
const lineFields = [
  ['publishedFirst', 'firstFocusNode'],
  ['publishedSecond', 'secondFocusNode'],
  ['publishedThird', 'thirdFocusNode'],
] as const satisfies readonly (readonly [keyof ThreeLinesBlock, keyof ThreeLinesBlock])[];

/**
 * Three lines as last published, each with its prompt while empty; a tap opens the editor with
 * that line's field focused.
 */
const LinesBlock = observer(function LinesBlock({
  home,
  of,
}: {
  home: ControllerHome;
  of: LinesSection;
}) {
  const { t } = useT();
  const rows = useHomeRowNavigation();
  // Read during the render, so observer can track the observable fields used here. The row's tap
  // handler asks for the block again instead of keeping this one, so the focus node is looked up
  // when the focus is due.
  const block = home.homeBlock(of.section);
  return (
    <View testID={`home-block:${of.section}`}>
      <Header
        title={t(of.title)}
        onTap={() => rows.open(of.route)}
        testID={`home-block:${of.section}`}
      />
      {of.lines.map((line, index) => {
        // Lines is a triple, so index runs from 0 to 2 and the fallback is not reached; it only
        // gives the lookup a defined type.
        const [text, focus] = lineFields[index] ?? lineFields[0];
        const published = block[text];
        return (
          <ContentColumn
            key={line.label}
            label={t(line.label)}
            preview={published === '' ? t(line.prompt) : published}
            onTap={() => rows.openAndFocus(of.route, () => home.homeBlock(of.section)[focus])}
            testID={`home-row:${of.section}:${index}`}
          />
        );
      })}
    </View>
  );
});

export function AdvantagesBlock({ home }: { home: ControllerHome }) {
  return <LinesBlock home={home} of={advantages} />;
}

export function HowItWorksBlock({ home }: { home: ControllerHome }) {
  return <LinesBlock home={home} of={howItWorks} />;
}
