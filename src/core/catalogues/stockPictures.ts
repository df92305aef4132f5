/** One category of stock cover pictures: its label and four picture addresses. */
export type StockCategory = {
  /** The category's label, already translated. */
  readonly categories: string;
  readonly images: readonly string[];
};

type Lookup = (key: string) => string;

/** The abstraction pictures, in the order the cover gallery shows them: 2 comes first. */
const abstractionNumbers = [2, 1, 3, 4] as const;
const numberedCategoryCount = 11;
const picturesPerCategory = 4;

function buildCatalogue(staticHostUrl: string, t: Lookup): readonly StockCategory[] {
  const categories: StockCategory[] = [
    {
      categories: t('abstraction'),
      images: abstractionNumbers.map((n) => `${staticHostUrl}app-images/abstractions/${n}.jpg`),
    },
  ];
  // Category k holds the pictures 4k - 3 to 4k of the numbered folder.
  for (let k = 1; k <= numberedCategoryCount; k++) {
    const images: string[] = [];
    for (let n = picturesPerCategory * (k - 1) + 1; n <= picturesPerCategory * k; n++) {
      images.push(`${staticHostUrl}app-images/${n}.jpg`);
    }
    categories.push({ categories: t(`cat_${k}`), images });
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
  private readonly t: Lookup;
  private catalogue: readonly StockCategory[] | undefined = undefined;

  /**
   * `staticHostUrl` is the picture host's base address (ending in "/"); `t` looks a label up in
   * the interface language current when the catalogue is first read.
   */
  constructor(staticHostUrl: string, t: Lookup) {
    this.staticHostUrl = staticHostUrl;
    this.t = t;
  }

  /** The twelve categories: abstraction first, then "cat_1" to "cat_11". */
  get blockImageH(): readonly StockCategory[] {
    this.catalogue ??= buildCatalogue(this.staticHostUrl, this.t);
    return this.catalogue;
  }
}
