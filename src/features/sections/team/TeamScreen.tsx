import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { useController, useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { pickCardPicture } from '@/features/sections/kit/pickCropUpload';
import { useScrollToCard } from '@/features/sections/kit/scrollToCard';
import type { PublishPlan } from '@/features/sections/kit/PublishRunner';
import { SectionEditorPage } from '@/features/sections/kit/SectionEditorPage';
import { routes } from '@/navigation/routes';
import { useRouteArg } from '@/navigation/useRouteArg';
import { AssetImage } from '@/ui/AssetImage';
import { CommonAddButtton } from '@/ui/CommonAddButtton';
import { CommonTextField } from '@/ui/CommonTextField';
import type { TextEditingController } from '@/ui/TextEditingController';
import { countCodePoints } from '@/ui/textFieldEdit';
import * as SectionEditor from '@/ui/section-editor';

import type { TeamMemberItems } from './TeamMemberItems';
import { TeamScreenController } from './TeamScreenController';

const NAME_MAX_LENGTH = 25;
const POSITION_MAX_LENGTH = 25;
const WHATSAPP_MAX_LENGTH = 150;
/** The space between two cards, and between the last card and the add button. */
const CARD_GAP = 40;
const LINK_ICON_SIZE = 18;

/**
 * The team editor: one card per member (photo, name, position, three links), the add button up
 * to four members, and Publish at the foot. The cards are the controller's working members, so
 * what is typed stays when the page is left; a trash deletes a saved member at once.
 */
export const TeamScreen = observer(function TeamScreen() {
  const services = useServices();
  const { t } = useT();
  const controller = useController(TeamScreenController);
  const index = useRouteArg(routes.teamScreen);
  // Once, before the first frame, so the cards open with their refilled texts.
  useState(() => controller.refillSavedMembers());

  const { members } = controller;
  const hasAddButton = members.length > 0 && controller.canAddMember;
  const scroll = useScrollToCard(index, members.length, hasAddButton);

  const publishPlan: PublishPlan = {
    snackKey: 'team_step_snackbar_description',
    dismissesKeyboard: true,
    save: controller.postOrPathApiCallMultiple,
  };
  const pickPhoto = (member: TeamMemberItems, isFromMenu: boolean) => {
    void pickCardPicture(
      {
        picking: services.overlays,
        dialogs: services.overlays.customDialogs,
        upload: controller.uploadMemberImageMultiple,
        overlays: services.overlays,
        i18n: services.i18n,
      },
      (address) => {
        member.setImage(address);
        if (isFromMenu) member.setMenuOpen(false);
      },
    );
  };
  const pickFromBox = (member: TeamMemberItems) => {
    // The keyboard goes before the gallery opens over the page.
    for (const each of members) for (const node of focusNodesOf(each)) node.unfocus();
    pickPhoto(member, false);
  };

  return (
    <SectionEditorPage
      route={routes.teamScreen}
      title={t('builder_team')}
      enumForBottomSheet={EnumForBottomSheet.enumForTeam}
      heading={t('add_team')}
      hint={t('add_team_1')}
      headingStyle={styles.heading}
      hintStyle={styles.hint}
      isScrolling
      scrollRef={scroll.scrollRef}
      isPublishActive={controller.checkTextfieldEmptyOrNot}
      onPublish={() => void controller.publishRunner.publish(services, publishPlan)}
    >
      {/* The cards and the add button stand right in the body, where the scroll finds them. */}
      {members.map((member, at) => (
        <View
          key={at}
          style={at > 0 && styles.laterCard}
          onLayout={scroll.onCardLayout(at)}
          testID={`team-card:${at}`}
        >
          <MemberCard
            member={member}
            index={at}
            onTrash={() => controller.removeMember(at)}
            onPickFromBox={() => pickFromBox(member)}
            onPickFromMenu={() => pickPhoto(member, true)}
          />
        </View>
      ))}
      {hasAddButton && (
        <View style={styles.add} onLayout={scroll.onAddLayout} testID="team-add:row">
          <CommonAddButtton
            title={t('Add a Team')}
            onTap={controller.addMember}
            testID="team-add"
          />
        </View>
      )}
    </SectionEditorPage>
  );
});

function focusNodesOf(member: TeamMemberItems) {
  return [
    member.nameFocusNode,
    member.positionFocusNode,
    member.facebookFocusNode,
    member.instagramFocusNode,
    member.whatsappFocusNode,
  ];
}

const MemberCard = observer(function MemberCard({
  member,
  index,
  onTrash,
  onPickFromBox,
  onPickFromMenu,
}: {
  member: TeamMemberItems;
  index: number;
  onTrash: () => void;
  onPickFromBox: () => void;
  onPickFromMenu: () => void;
}) {
  const { t } = useT();
  const id = `team-member:${index}`;
  // The card titles have no translation: "team 2", or "# team 2" once the card has a photo.
  const title = `${t(member.image === '' ? 'Team' : '# Team').toLowerCase()} ${index + 1}`;
  return (
    <View>
      {index > 0 && <SectionEditor.CardHeader title={title} onTrash={onTrash} testID={id} />}
      <View style={styles.card}>
        <SectionEditor.CardPicture
          image={member.image}
          isMenuOpen={member.isMenuOpen}
          onPick={onPickFromBox}
          onOpenMenu={() => member.setMenuOpen(true)}
          onCloseMenu={() => member.setMenuOpen(false)}
          onDelete={() => member.setImage('')}
          onReplace={onPickFromMenu}
          testID={`${id}:photo`}
        />
        <CommonTextField
          controller={member.nameController}
          focusNode={member.nameFocusNode}
          onTap={() => member.nameFocusNode.requestFocus()}
          labelText={t('team_name')}
          maxLength={NAME_MAX_LENGTH}
          textController={String(countCodePoints(member.nameController.text))}
          testID={`${id}:name`}
        />
        <CommonTextField
          controller={member.positionController}
          focusNode={member.positionFocusNode}
          onTap={() => member.positionFocusNode.requestFocus()}
          labelText={t('team_companyposition')}
          maxLength={POSITION_MAX_LENGTH}
          textController={String(countCodePoints(member.positionController.text))}
          testID={`${id}:position`}
        />
        <CommonTextField
          controller={member.facebookController}
          focusNode={member.facebookFocusNode}
          hintText={t('team_facebook')}
          prefix={<LinkIcon icon={ImageConstants.faceBookIcon} field={member.facebookController} />}
          testID={`${id}:facebook`}
        />
        <CommonTextField
          controller={member.instagramController}
          focusNode={member.instagramFocusNode}
          hintText={t('team_instagram')}
          prefix={
            <LinkIcon icon={ImageConstants.instaGramIcon} field={member.instagramController} />
          }
          testID={`${id}:instagram`}
        />
        <CommonTextField
          controller={member.whatsappController}
          focusNode={member.whatsappFocusNode}
          hintText={t('team_whatsapp')}
          prefix={<LinkIcon icon={ImageConstants.whatsappIcon} field={member.whatsappController} />}
          keyboardType="phone-pad"
          maxLength={WHATSAPP_MAX_LENGTH}
          ismaxlengthShow={false}
          testID={`${id}:whatsapp`}
        />
      </View>
    </View>
  );
});

/** A link field's icon: black once the field holds text, in its own colours while it is empty. */
const LinkIcon = observer(function LinkIcon({
  icon,
  field,
}: {
  icon: string;
  field: TextEditingController;
}) {
  const tint = field.text === '' ? undefined : colors.black;
  return (
    <View style={styles.linkIcon}>
      <AssetImage path={icon} width={LINK_ICON_SIZE} height={LINK_ICON_SIZE} tintColor={tint} />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { ...T.style('styleBold40', { lineHeightRatio: 1.1 }), marginBottom: 12 },
  hint: {
    ...T.textColor(T.style('styleMedium14', { lineHeightRatio: 1.4 }), colors.fieldHint),
    marginBottom: 24,
  },
  // Above every card but the first, and above the add button.
  laterCard: { marginTop: CARD_GAP },
  add: { marginTop: CARD_GAP },
  card: { gap: 8 },
  // A text field's prefix is at most 25 wide: the icon and its gap to the text fill it, the icon
  // centred on the field's first line.
  linkIcon: { paddingRight: 25 - LINK_ICON_SIZE, paddingTop: 4 },
});
