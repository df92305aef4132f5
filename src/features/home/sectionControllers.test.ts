/*
 * Checks the fixed orders of the home page's sections and reads, then runs three list sections
 * against a stubbed API. The last test follows the whole path: an entry makes its controller, its
 * bound read loads the stubbed rows, and its home block shows them.
 */
import type { ApiClient } from '@/core/api/ApiService';
import { AppState } from '@/core/state/AppState';
import { CustomDialogs } from '@/ui/CustomDialogs';
import { ProgressDialogStore } from '@/ui/ProgressDialogStore';

import {
  sectionControllers,
  sectionOfRead,
  sectionReadOrder,
  sectionRegistrationOrder,
  type Registrar,
} from './sectionControllers';

describe('the sections of the home load', () => {
  it('registers offers, about, advantages, team, photos and videos, how it works, FAQ', () => {
    expect(sectionRegistrationOrder).toEqual([
      'offers',
      'about',
      'advantages',
      'team',
      'photosAndVideos',
      'howItWorks',
      'faq',
    ]);
  });

  it('reads offers, about, advantages, team, FAQ, how it works, photos, videos', () => {
    expect(sectionReadOrder).toEqual([
      'offers',
      'about',
      'advantages',
      'team',
      'faq',
      'howItWorks',
      'photos',
      'videos',
    ]);
    // Every read of a section is in the order once, and every section has one.
    expect([...sectionReadOrder].sort()).toEqual(Object.keys(sectionOfRead).sort());
    // Photos and videos fill the same section, so the eight reads come down to seven sections.
    expect(new Set(Object.values(sectionOfRead))).toEqual(new Set(sectionRegistrationOrder));
  });

  it('lists the section controllers there are in the order of registration, each once', () => {
    const listed = sectionControllers.map((entry) => entry.section);
    // Filtering the full order by the listed names lets a section be absent, while a wrong order
    // or a repeated section fails.
    expect(listed).toEqual(sectionRegistrationOrder.filter((section) => listed.includes(section)));
    // Controllers are registered by type, so two entries must not share one.
    expect(new Set(sectionControllers.map((entry) => entry.type)).size).toBe(listed.length);
  });
});

describe('the sections kept as lists', () => {
  /** Answers each section's read with one stored row or record, as the backend would. */
  const api: ApiClient = {
    // The path picks the answer: questions get an FAQ row, other paths a record whose title names
    // piece 2 of the path split at slashes, such as benefits or steps. That shows which endpoint
    // filled which block.
    makeApiCall: (path) => {
      const row = { id: 'r1', siteId: 'site-1', createdAt: null, updatedAt: null };
      const items = path.endsWith('/questions')
        ? [{ ...row, question: 'Do you deliver?', answer: 'Yes.' }]
        : [{ ...row, title: [`First of ${path.split('/')[2]}`] }];
      return Promise.resolve({
        status: 200,
        statusText: '',
        body: { data: { total: 1, items } },
        headers: {},
      });
    },
  };
  // Makes the controller at once, without a service locator.
  const register: Registrar = (_type, create) => create();

  it('read the current site into the controllers that their home blocks show', async () => {
    const lists = ['advantages', 'howItWorks', 'faq'];
    const byName = new Map(
      sectionControllers
        .filter((entry) => lists.includes(entry.section))
        .map((entry) => {
          const registered = entry.register(
            {
              api,
              appState: new AppState(),
              overlays: { customDialogs: new CustomDialogs(new ProgressDialogStore()) },
            },
            register,
          );
          return [registered.section, registered];
        }),
    );
    const reads = [...byName.values()].flatMap((section) => Object.values(section.reads));

    // The blocks are read only after all the loads have finished; before that they would show the
    // controllers' starting state.
    await Promise.all(reads.map((read) => read?.('site-1')));

    const advantages = byName.get('advantages');
    const howItWorks = byName.get('howItWorks');
    const faq = byName.get('faq');
    // Comparing the section narrows the union to the right block type. If the section is missing,
    // the expression is false and the expectation fails.
    expect(advantages?.section === 'advantages' && advantages.homeBlock().publishedFirst).toBe(
      'First of benefits',
    );
    expect(howItWorks?.section === 'howItWorks' && howItWorks.homeBlock().publishedFirst).toBe(
      'First of steps',
    );
    // One stored question comes back as three rows, because the load pads the list with empty
    // ones.
    expect(
      faq?.section === 'faq' && faq.homeBlock().publishedQuestions.map((row) => row.question.text),
    ).toEqual(['Do you deliver?', '', '']);
  });
});
