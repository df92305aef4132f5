import {
  sectionControllers,
  sectionOfRead,
  sectionReadOrder,
  sectionRegistrationOrder,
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
    expect(new Set(Object.values(sectionOfRead))).toEqual(new Set(sectionRegistrationOrder));
  });

  it('lists the section controllers there are in the order of registration, each once', () => {
    const listed = sectionControllers.map((entry) => entry.section);
    expect(listed).toEqual(sectionRegistrationOrder.filter((section) => listed.includes(section)));
    expect(new Set(sectionControllers.map((entry) => entry.type)).size).toBe(listed.length);
  });
});
