/*
 * Checks the table of picture paths by the form of its texts and, for the two Instagram icons, by
 * the drawings registered under them. A closing "/" is what tells a folder member from a picture
 * member, and the first two tests both rest on that mark.
 */
import { svgAssets } from './assetRegistry.generated';
import { ImageConstants } from './ImageConstants';

const folders = ['bottombarImage', 'crm', 'onboarding'] as const;

describe('ImageConstants', () => {
  it('names its three folders with a closing "/", under the app’s asset folder', () => {
    expect(folders.map((f) => ImageConstants[f])).toEqual([
      'assets/reDesign/bottombarImage/',
      'assets/reDesign/crm/',
      'assets/reDesign/onboarding/',
    ]);
    // Looks through the whole table, so a further folder member fails here until `folders` lists
    // it too.
    const folderMembers = Object.values(ImageConstants).filter((path) => path.endsWith('/'));
    expect(folderMembers).toHaveLength(folders.length);
  });

  it('builds every picture path as one of the asset folders joined to a file name', () => {
    const roots = [
      'assets/reDesign/',
      'assets/reDesign/icons/',
      ...folders.map((f) => ImageConstants[f]),
    ];
    for (const [member, path] of Object.entries(ImageConstants)) {
      if (path.endsWith('/')) continue;
      // The + 1 keeps the closing "/": "assets/reDesign/crm/mail.svg" gives
      // "assets/reDesign/crm/", the form the roots have.
      const folder = path.slice(0, path.lastIndexOf('/') + 1);
      // The member's name is compared along with the result so that a failure says which entry
      // broke the rule.
      expect([member, roots.includes(folder)]).toEqual([member, true]);
      expect([member, /\.(svg|png)$/.test(path)]).toEqual([member, true]);
    }
  });

  it('tells the two Instagram icons apart: two files in two folders, drawn differently', () => {
    const editors = ImageConstants.instaGramIcon;
    const onboarding = ImageConstants.instagramIcon;
    expect(editors).toBe('assets/reDesign/icons/Instagram.svg');
    expect(onboarding).toBe('assets/reDesign/onboarding/instagram.svg');
    // In lower case the paths must still differ, so a letter's case alone is not enough; here the
    // folder sets them apart.
    expect(editors.toLowerCase()).not.toBe(onboarding.toLowerCase());
    expect(svgAssets[editors]).toBeDefined();
    expect(svgAssets[onboarding]).toBeDefined();
    expect(svgAssets[editors]).not.toBe(svgAssets[onboarding]);
  });

  it('gives each picture member its own file', () => {
    const paths = Object.values(ImageConstants);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
