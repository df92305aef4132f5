import type { i18n as I18n } from 'i18next';

import type { ApiClient } from '@/core/api/ApiService';
import { translate } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';
import type { ControllerType } from '@/core/locator/ServiceLocator';
import type { AppState } from '@/core/state/AppState';
import {
  AboutDataBuilder,
  logoUploadsWithDialog,
} from '@/features/sections/about/AboutDataBuilder';
import { AboutScreenContoller } from '@/features/sections/about/AboutScreenContoller';
import { AdvantagesScreenController } from '@/features/sections/advantages/AdvantagesScreenController';
import { FAQScreenController } from '@/features/sections/faq/FAQScreenController';
import { HowItWorksScreenController } from '@/features/sections/how-it-works/HowItWorksScreenController';
import { DataPhotosAndVideos } from '@/features/sections/photos/DataPhotosAndVideos';
import { PhotosAndVideosController } from '@/features/sections/photos/PhotosAndVideosController';
import { defaultVideoService } from '@/features/sections/photos/videoLink';
import { OffersScreenController } from '@/features/sections/offers/OffersScreenController';
import { TeamScreenController } from '@/features/sections/team/TeamScreenController';
import type { Overlays } from '@/ui/OverlayHost';

import type { HomeBlocks } from './homeBlocks';

/** The site's sections, in the order in which the home controller registers their controllers. */
export const sectionRegistrationOrder = [
  'offers',
  'about',
  'advantages',
  'team',
  'photosAndVideos',
  'howItWorks',
  'faq',
] as const;

export type SectionName = (typeof sectionRegistrationOrder)[number];

/** The section that each read of the home load fills. */
export const sectionOfRead = {
  offers: 'offers',
  about: 'about',
  advantages: 'advantages',
  team: 'team',
  faq: 'faq',
  howItWorks: 'howItWorks',
  photos: 'photosAndVideos',
  videos: 'photosAndVideos',
} as const satisfies Record<string, SectionName>;

export type SectionReadName = keyof typeof sectionOfRead;

/**
 * The order in which the home load starts the sections' reads, which is not the order of
 * registration: the FAQ before how it works, the photos and then the videos last.
 */
export const sectionReadOrder = [
  'offers',
  'about',
  'advantages',
  'team',
  'faq',
  'howItWorks',
  'photos',
  'videos',
] as const satisfies readonly SectionReadName[];

/** The reads that fill one section. */
export type ReadsOf<N extends SectionName> = {
  [R in SectionReadName]: (typeof sectionOfRead)[R] extends N ? R : never;
}[SectionReadName];

/** What a section's controller is made with; the home controller's own dependencies fit. */
export type SectionControllerDeps = {
  api: ApiClient;
  appState: AppState;
  /** The progress dialog of the picture uploads. */
  overlays: Pick<Overlays, 'customDialogs'>;
  /** The texts a controller puts in a new row or field; without it one shows the text's key. */
  i18n?: I18n;
};

function textOf(deps: SectionControllerDeps, key: TxKey): string {
  return deps.i18n === undefined ? key : translate(deps.i18n, key);
}

/**
 * One section as the home controller holds it: the controller that its constructor makes and
 * registers, the reads that the home load starts for it, and what the home page's block of the
 * section reads of it.
 */
export type SectionEntry<N extends SectionName, T extends object> = {
  section: N;
  type: ControllerType<T>;
  create: (deps: SectionControllerDeps) => T;
  /** Each read of the section, started with the current site's id; nothing waits for it. */
  reads: { [R in ReadsOf<N>]: (controller: T, siteId: string) => Promise<unknown> };
  /** What the section's home block shows and focuses (the controller itself, when it fits). */
  homeBlock: (controller: T) => HomeBlocks[N];
};

/** A section's controller once registered, with its reads and its home block bound to it. */
export type RegisteredSection = {
  [N in SectionName]: {
    section: N;
    controller: object;
    reads: Partial<Record<SectionReadName, (siteId: string) => Promise<unknown>>>;
    homeBlock: () => HomeBlocks[N];
  };
}[SectionName];

export type Registrar = <T extends object>(type: ControllerType<T>, create: () => T) => T;

/** A section entry of any section, as the list below holds it. */
export type SectionController = {
  section: SectionName;
  /** The controller's type, which sign-out discards. */
  type: ControllerType<object>;
  register(deps: SectionControllerDeps, register: Registrar): RegisteredSection;
};

/** Keeps a section's entry, typed by its section, in the one list of differently typed entries. */
export function sectionController<N extends SectionName, T extends object>(
  entry: SectionEntry<N, T>,
): SectionController {
  return {
    section: entry.section,
    type: entry.type,
    register: (deps, register) => {
      const controller = register(entry.type, () => entry.create(deps));
      const reads: Partial<Record<SectionReadName, (siteId: string) => Promise<unknown>>> = {};
      const entryReads = Object.entries(entry.reads) as [
        SectionReadName,
        (controller: T, siteId: string) => Promise<unknown>,
      ][];
      for (const [name, read] of entryReads) reads[name] = (siteId) => read(controller, siteId);
      // The section's name ties its home block's type to it; the list can't carry that.
      return {
        section: entry.section,
        controller,
        reads,
        homeBlock: () => entry.homeBlock(controller),
      } as unknown as RegisteredSection;
    },
  };
}

/**
 * The site's section controllers, in the order of `sectionRegistrationOrder`: each section adds
 * its entry at its place once its controller exists.
 */
export const sectionControllers: readonly SectionController[] = [
  sectionController({
    section: 'offers',
    type: OffersScreenController,
    create: (deps) =>
      new OffersScreenController({
        api: deps.api,
        appState: deps.appState,
        dialogs: deps.overlays.customDialogs,
        blankButtonText: () => textOf(deps, 'offers_generate_variant_05'),
      }),
    reads: { offers: (controller, siteId) => controller.getOffersData(siteId) },
    homeBlock: (controller) => controller,
  }),
  sectionController({
    section: 'about',
    type: AboutScreenContoller,
    create: (deps) =>
      new AboutScreenContoller({
        dataBuilder: new AboutDataBuilder(
          deps.api,
          logoUploadsWithDialog(deps.api, deps.overlays.customDialogs),
        ),
        appState: deps.appState,
        workingHoursSample: textOf(deps, 'working_hours_1'),
      }),
    reads: { about: (controller, siteId) => controller.getAboutData(siteId) },
    homeBlock: (controller) => controller,
  }),
  sectionController({
    section: 'advantages',
    type: AdvantagesScreenController,
    create: (deps) => new AdvantagesScreenController(deps),
    reads: { advantages: (controller, siteId) => controller.getAdvantagesData(siteId) },
    homeBlock: (controller) => controller,
  }),
  sectionController({
    section: 'team',
    type: TeamScreenController,
    create: (deps) =>
      new TeamScreenController({
        api: deps.api,
        appState: deps.appState,
        dialogs: deps.overlays.customDialogs,
      }),
    reads: { team: (controller, siteId) => controller.getMultipleMembers(siteId) },
    homeBlock: (controller) => controller,
  }),
  sectionController({
    section: 'photosAndVideos',
    type: PhotosAndVideosController,
    create: (deps) =>
      new PhotosAndVideosController({
        dataBuilder: new DataPhotosAndVideos(deps.api),
        appState: deps.appState,
        videoService: defaultVideoService,
      }),
    reads: {
      photos: (controller, siteId) => controller.getPhotos(siteId),
      videos: (controller, siteId) => controller.getVideos(siteId),
    },
    homeBlock: (controller) => controller,
  }),
  sectionController({
    section: 'howItWorks',
    type: HowItWorksScreenController,
    create: (deps) => new HowItWorksScreenController(deps),
    reads: { howItWorks: (controller, siteId) => controller.getHowItWorksData(siteId) },
    homeBlock: (controller) => controller,
  }),
  sectionController({
    section: 'faq',
    type: FAQScreenController,
    create: (deps) => new FAQScreenController(deps),
    reads: { faq: (controller, siteId) => controller.getFAQData(siteId) },
    homeBlock: (controller) => controller,
  }),
];
