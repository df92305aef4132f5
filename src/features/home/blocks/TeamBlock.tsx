/*
 * Draws the home page's team block: a heading over a sideways strip of cards built from the home
 * controller's published members. Each card takes the member at its own index, replaces missing
 * texts with prompts, and opens the team editor through the shared row navigation. Members beyond
 * the last card are not shown here; the heading's arrow opens the editor without an index.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { BoxFit, ImageUtils } from '@/ui/ImageUtils';

import type { ControllerHome } from '../ControllerHome';
import { AddIcon, Header } from '../homePieces';
import { useHomeRowNavigation } from '../openFromHome';

/** The strip shows four cards, whatever the number of members. */
const CARDS = 4;
/**
 * The card, the photo and the add box share these sizes, so a card keeps its shape whether or not
 * it has a photo.
 */
const CARD_WIDTH = 150;
const PHOTO_HEIGHT = 180;

/** One member: the photo (or the box to add one), the name and the position under it. */
function TeamCard({ photo, position, name }: { photo: string; position: string; name: string }) {
  // An empty address means there is no photo; the caller turns a null or missing image into that
  // empty string.
  return (
    <View style={styles.card}>
      {photo === '' ? (
        <AddIcon width={CARD_WIDTH} height={PHOTO_HEIGHT} borderRadius={20} />
      ) : (
        <View style={styles.photo}>
          {ImageUtils.getImageView(photo, BoxFit.cover, {
            width: CARD_WIDTH,
            height: PHOTO_HEIGHT,
          })}
        </View>
      )}
      <AppText style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
      <AppText style={styles.position} numberOfLines={1}>
        {position}
      </AppText>
    </View>
  );
}

/**
 * The team as last loaded, in four cards; a card without a member invites one. A tap opens the
 * team editor at that member, or at the place a new member will take.
 */
export const TeamBlock = observer(function TeamBlock({ home }: { home: ControllerHome }) {
  const { t } = useT();
  const rows = useHomeRowNavigation();
  const members = home.homeBlock('team').publishedMembers;
  return (
    <View testID="home-block:team">
      <Header
        title={t('builder_team')}
        onTap={() => rows.open(routes.teamScreen)}
        testID="home-block:team"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.cards}
        testID="home-team"
      >
        {Array.from({ length: CARDS }, (_, index) => {
          // Undefined once the list runs out. With two members, cards 2 and 3 both open the editor
          // at index 2, the place after the last member.
          const member = members[index];
          // A missing member and a member with a blank name both give an empty string and show the
          // prompt, but their taps differ: the blank member still opens at its own index.
          const name = member?.nameController.text ?? '';
          const position = member?.positionController.text ?? '';
          return (
            <Pressable
              key={index}
              onPress={() => rows.openAt(routes.teamScreen, member ? index : members.length)}
              accessibilityRole="button"
              testID={`home-member:${index}`}
            >
              <TeamCard
                photo={member?.image ?? ''}
                name={name === '' ? t('add_name') : name}
                position={position === '' ? t('position') : position}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The photo's radius of 20 matches the one passed to the add box, whose default is smaller.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 12 },
  cards: { paddingHorizontal: 16, gap: 12 },
  card: { width: CARD_WIDTH },
  photo: { width: CARD_WIDTH, height: PHOTO_HEIGHT, borderRadius: 20, overflow: 'hidden' },
  name: { ...T.styleBold16, marginTop: 10 },
  position: { ...T.textColor(T.styleNormal14, colors.homePreview), marginTop: 2 },
});
