/*
 * Drives the team editor from the home page's cards through photo upload, publishing and the
 * public site, at both phone sizes. The helpers above the suite each perform one user action and
 * wait for its visible end, so that the tests can chain them. One test follows the successful road
 * and compares the card, the backend and the site with each other. The other makes the upload and
 * then the save fail, and checks that nothing on the cards is lost and that a second publish
 * succeeds.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backendForSuite,
  expectPage,
  PHONE_SIZES,
  screenshot,
  sizeName,
  type Phone,
  type SeedAnswer,
} from './harness';
import { picturesDrawn, publishFromPreview } from './editorRoad';
import { onSignedInPhone } from './session';

const publishedSnack =
  'Team members have been successfully added to the site. You have a great team!';
const failedPublishSnack = 'Your changes were not saved. Check your connection and try again.';
const failedUploadSnack = 'The picture was not uploaded. Check your connection and try again.';

/** Small photos from the phone's gallery. */
const galleryPhoto = (name: string) =>
  join(__dirname, '..', 'server', 'static', 'app-images', name);

type StoredMember = { id: string; name: string; position: string; photo: string };

/** The gallery is fed a photo after a tap, and the crop is confirmed as it stands. */
async function pickPhoto(page: Page, tapTestID: string, photo: string): Promise<void> {
  // The wait for the chooser is started before the tap and not awaited yet. Started after it, the
  // event could already have passed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(tapTestID).click();
  await (await chooser).setFiles(galleryPhoto(photo));
  await page.getByTestId('crop-screen').waitFor({ state: 'visible' });
  await page.getByTestId('crop-confirm').click();
  // The upload's result is not awaited here, so that callers can expect either a picture or an
  // error bar.
  await page.getByTestId('crop-screen').waitFor({ state: 'detached' });
}

/** Whether the card shows an uploaded photo, once the upload's dialog has gone. */
async function cardShowsUpload(page: Page, index: number): Promise<string> {
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  const picture = page.getByTestId(`team-member:${index}:photo:picture`).locator('img');
  await picture.waitFor({ state: 'attached', timeout: 10_000 });
  return (await picture.getAttribute('src')) ?? '';
}

/** The editor's Publish, then the preview's. */
async function publishTeam(page: Page, snack: string): Promise<void> {
  await page.getByTestId('page:/team_screen:publish').click();
  await publishFromPreview(page, snack);
}

/** Screenshots of what the phone shows at both sizes, pictures drawn. */
async function atBothSizes(page: Page, name: string, before?: () => Promise<void>) {
  for (const viewport of PHONE_SIZES) {
    await page.setViewportSize(viewport);
    // Runs after the resize, since a new viewport size changes the layout and can move a card that
    // was scrolled into view before.
    await before?.();
    await picturesDrawn(page);
    await screenshot(page, `${name}-${sizeName(viewport)}`);
  }
}

/**
 * A home card past the members opens the editor at its add button: at each phone size the
 * editor is opened afresh, the button is on screen above the Publish bar, and back goes home.
 */
async function opensAtAddButton(page: Page, homeCard: number, name: string): Promise<void> {
  for (const viewport of PHONE_SIZES) {
    await page.setViewportSize(viewport);
    await page.getByTestId(`home-member:${homeCard}`).click();
    await expectPage(page, '/team_screen');
    await picturesDrawn(page);
    // Both boxes are measured from the top of the viewport, so they can be compared directly. The
    // result is null for an element that is not visible, which the next assertion catches.
    const add = await page.getByTestId('team-add').boundingBox();
    const bar = await page.getByTestId('page:/team_screen:publish').boundingBox();
    assert.ok(add && bar, 'the add button and the Publish bar are drawn');
    // The button's lower edge must not pass the bar's upper edge: with the bar at 580 and a button
    // 48 high, the button may start at 532 at the lowest.
    assert.ok(add.y >= 0 && add.y + add.height <= bar.y, 'the add button is in view');
    await screenshot(page, `${name}-${sizeName(viewport)}`);
    await page.getByTestId('app-bar-back').click();
    await expectPage(page, '/bottombar_screen');
  }
}

void describe('team editor in the web build', () => {
  const backend = backendForSuite();

  // Reads the first seeded site's members with the user's own token, so the checks rest on stored
  // data and not on what the page shows.
  const storedMembers = async (seeded: SeedAnswer): Promise<StoredMember[]> => {
    const answer = await backend.api<{ data: { items: StoredMember[] } }>(
      'GET',
      `sites/${seeded.sites[0]?.id}/teammates`,
      undefined,
      seeded.accessToken,
    );
    return answer.data.items;
  };

  /** A fresh user's phone on the main shell; the browser closes after. */
  const onHomePage = (
    run: (phone: Phone & { seeded: SeedAnswer }) => Promise<void>,
    prepare?: (seeded: SeedAnswer) => Promise<void>,
  ) => onSignedInPhone(backend, run, prepare);

  void it(
    'adds two members with photos, publishes them, and the home page and the site show them',
    { timeout: 120_000 },
    () =>
      onHomePage(async ({ page, seeded }) => {
        await page.getByTestId('home-member:0').click();
        await expectPage(page, '/team_screen');
        await atBothSizes(page, 'team-editor-empty');

        await pickPhoto(page, 'team-member:0:photo:add', '20.jpg');
        const first = await cardShowsUpload(page, 0);
        // The address must be a single file name directly under the backend's uploads folder,
        // which tells an uploaded picture from a bundled sample.
        assert.match(first, new RegExp(`^${backend.baseUrl}/static/uploads/[^/]+$`));
        await page.getByTestId('team-member:0:name').fill('Anna Miller');
        await page.getByTestId('team-member:0:position').fill('Baker');
        await page.getByTestId('team-member:0:instagram').fill('https://instagram.com/anna');
        await page.getByTestId('team-member:0:whatsapp').fill('+34 612 345 678');
        // The field gets the focus but no text, so the screenshots show it active and the link is
        // published empty.
        await page.getByTestId('team-member:0:facebook').click();
        await atBothSizes(page, 'team-editor-first-card', () =>
          page.getByTestId('team-member:0:name').scrollIntoViewIfNeeded(),
        );

        await page.getByTestId('team-add').click();
        await page.getByTestId('team-member:1:name').fill('James Carter');
        await atBothSizes(page, 'team-editor-second-card', () =>
          page.getByTestId('team-card:1').scrollIntoViewIfNeeded(),
        );
        await pickPhoto(page, 'team-member:1:photo:add', '7.jpg');
        await cardShowsUpload(page, 1);
        // Test IDs count cards from 0 while the heading counts from 1, so card 1 reads "# team 2".
        assert.equal(await page.getByTestId('team-member:1').textContent(), '# team 2');
        await page.getByTestId('team-member:1:position').fill('Pastry chef');
        await page.getByTestId('team-member:1:photo:menu:edit').click();
        // The delete entry becoming visible shows that the menu has opened; the screenshots and
        // the close tap depend on that.
        await page.getByTestId('team-member:1:photo:menu:delete').waitFor({ state: 'visible' });
        await atBothSizes(page, 'team-editor-menu-open', () =>
          page.getByTestId('team-card:1').scrollIntoViewIfNeeded(),
        );
        await page.getByTestId('team-member:1:photo:menu:close').click();

        await publishTeam(page, publishedSnack);

        const stored = await storedMembers(seeded);
        // Names and positions are compared as an ordered list, so swapped, missing or doubled
        // members fail too.
        assert.deepEqual(
          stored.map((member) => [member.name, member.position]),
          [
            ['Anna Miller', 'Baker'],
            ['James Carter', 'Pastry chef'],
          ],
        );
        // Ties the stored member to the very picture that the card showed after its upload.
        assert.equal(stored[0]?.photo, first);

        // The home page's cards follow the reload after the publish.
        await page.getByTestId('home-member:1').getByText('James Carter').waitFor();
        await page.getByTestId('home-member:0').getByText('Anna Miller').waitFor();
        // With two members at 0 and 1, the card at 2 is the first empty one.
        await page.getByTestId('home-member:2').getByText('Add a name').waitFor();
        await atBothSizes(page, 'team-home-cards', () =>
          page.getByTestId('home-team').scrollIntoViewIfNeeded(),
        );

        // The last card opens the editor at the add button, under the two members.
        await opensAtAddButton(page, 3, 'team-editor-opened-at-add');

        const site = seeded.sites[0];
        assert.ok(site);
        // Leaves the app in the same tab, so everything that needs the app's pages has to come
        // before it.
        await page.goto(site.url);
        const names = await page.locator('.team .card-title').allTextContents();
        assert.deepEqual(names, ['Anna Miller', 'James Carter']);
        const photos = page.locator('.team .member-photo');
        assert.equal(await photos.count(), 2);
        assert.equal(await photos.first().getAttribute('src'), first);
      }),
  );

  void it(
    'keeps every card when the upload and then the save fail, with the dialog closed and the error bar',
    { timeout: 120_000 },
    () => {
      // The member is stored with this address before the test body runs, and later checks compare
      // the card's picture with it to prove that the failed upload changed nothing.
      const earlier = `${backend.baseUrl}/static/app-images/14.jpg`;
      return onHomePage(
        async ({ page, seeded }) => {
          const siteId = seeded.sites[0]?.id ?? '';
          await page.getByTestId('home-member:0').getByText('Sofia Lopez').waitFor();
          // There is one stored member, so card 1 is already past the last.
          await opensAtAddButton(page, 1, 'team-editor-opened-past-the-last');
          await page.getByTestId('home-member:0').click();
          await expectPage(page, '/team_screen');

          // A failed upload: the dialog goes, the card keeps its saved photo.
          await page.getByTestId('team-member:0:photo:menu:edit').click();
          await page.getByTestId('team-member:0:photo:menu:delete').waitFor({ state: 'visible' });
          // The fault is set right before the action it should hit. It is not cleared afterwards,
          // yet the upload for the second card has to succeed, so the test relies on it being used
          // up by a single request.
          await backend.fault({ path: 'files/upload', status: 500 });
          await pickPhoto(page, 'team-member:0:photo:menu:replace', '20.jpg');
          await page.getByText(failedUploadSnack).waitFor({ state: 'visible', timeout: 10_000 });
          await screenshot(page, 'team-editor-upload-failed-bar-360x640');
          assert.equal(await cardShowsUpload(page, 0), earlier);
          await atBothSizes(page, 'team-editor-upload-failed');
          // The menu stays open through the failed upload and is closed here before the next card
          // is added.
          await page.getByTestId('team-member:0:photo:menu:close').click();

          // A new member whose creation is refused.
          await page.getByTestId('team-add').click();
          await pickPhoto(page, 'team-member:1:photo:add', '7.jpg');
          await cardShowsUpload(page, 1);
          await page.getByTestId('team-member:1:name').fill('David Brown');
          // Set after both uploads and aimed at the members' path, so the photo of the new card is
          // stored and just the saving of the member fails.
          await backend.fault({
            path: `sites/${siteId}/teammates`,
            status: 500,
          });
          await publishTeam(page, failedPublishSnack);
          // Looks once without waiting, which is enough because the failure bar has already been
          // seen by then.
          assert.equal(await page.getByText(publishedSnack).count(), 0);
          // The refused member must not be on the backend, and the earlier one must still be
          // there.
          assert.deepEqual(
            (await storedMembers(seeded)).map((member) => member.name),
            ['Sofia Lopez'],
          );

          // The unsaved card is still there to publish again.
          await page.getByTestId('home-member:0').click();
          await expectPage(page, '/team_screen');
          assert.equal(await page.getByTestId('team-member:1:name').inputValue(), 'David Brown');
          // The earlier member's picture is checked again, because the failed publish must not
          // have reset this card either.
          assert.equal(await cardShowsUpload(page, 0), earlier);
          await publishTeam(page, publishedSnack);
          // The second publish must add David once and not create Sofia again; a duplicate of
          // either would lengthen the list.
          assert.deepEqual(
            (await storedMembers(seeded)).map((member) => member.name),
            ['Sofia Lopez', 'David Brown'],
          );
        },
        async (seeded) => {
          // Gives the site its one member through the API. The empty strings leave the three links
          // blank.
          await backend.api(
            'POST',
            `sites/${seeded.sites[0]?.id}/teammates`,
            {
              photo: earlier,
              name: 'Sofia Lopez',
              position: 'Manager',
              facebook: '',
              instagram: '',
              whatsapp: '',
            },
            seeded.accessToken,
          );
        },
      );
    },
  );
});
