import type { TextLookup } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';

/** One category of stock cover pictures: its label and four picture addresses. */
export type StockCategory = {
  /** The category's label, already translated. */
  readonly categories: string;
  readonly images: readonly string[];
};

/** The abstraction pictures, in the order the cover gallery shows them: 2 comes first. */
const abstractionNumbers = [2, 1, 3, 4] as const;

/** The labels of the numbered categories, in their order. */
const numberedCategoryKeys = [
  'cat_1',
  'cat_2',
  'cat_3',
  'cat_4',
  'cat_5',
  'cat_6',
  'cat_7',
  'cat_8',
  'cat_9',
  'cat_10',
  'cat_11',
] as const satisfies readonly TxKey[];

const picturesPerCategory = 4;

function buildCatalogue(staticHostUrl: string, t: TextLookup): readonly StockCategory[] {
  const categories: StockCategory[] = [
    {
      categories: t('abstraction'),
      images: abstractionNumbers.map((n) => `${staticHostUrl}app-images/abstractions/${n}.jpg`),
    },
  ];
  // Category k holds the pictures 4k - 3 to 4k of the numbered folder.
  for (const [index, key] of numberedCategoryKeys.entries()) {
    const k = index + 1;
    const images: string[] = [];
    for (let n = picturesPerCategory * (k - 1) + 1; n <= picturesPerCategory * k; n++) {
      images.push(`${staticHostUrl}app-images/${n}.jpg`);
    }
    categories.push({ categories: t(key), images });
  }
  return Object.freeze(
    categories.map((c) => Object.freeze({ ...c, images: Object.freeze(c.images) })),
  );
}

/**
 * The stock cover pictures on the static picture host, by category. The catalogue is made the
 * first time it is read and then kept: its labels stay in the language of that moment until the
 * app starts again, while the cover editor's other texts follow a change of language at once.
 */
export class StockPictures {
  private readonly staticHostUrl: string;
  private readonly t: TextLookup;
  private catalogue: readonly StockCategory[] | undefined = undefined;

  /**
   * `staticHostUrl` is the picture host's base address (ending in "/"); `t` looks a label up in
   * the interface language current when the catalogue is first read.
   */
  constructor(staticHostUrl: string, t: TextLookup) {
    this.staticHostUrl = staticHostUrl;
    this.t = t;
  }

  /** The address of one picture on the host, by its path there ("app-images/1.jpg"). */
  address(path: string): string {
    return `${this.staticHostUrl}${path}`;
  }

  /** The twelve categories: abstraction first, then "cat_1" to "cat_11". */
  get blockImageH(): readonly StockCategory[] {
    this.catalogue ??= buildCatalogue(this.staticHostUrl, this.t);
    return this.catalogue;
  }
}
