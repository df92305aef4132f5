/*
 * Checks the text styles against a table written out separately from the code's own, so a changed
 * size or weight there fails here. The table drives one case per named style, comparing the
 * ready-made style and then the same style built with several line height ratios. The remaining
 * cases cover which properties a base may contribute and what the colour and size helpers leave
 * untouched.
 */
import { appFontFamily } from './fonts';
import { TextStyleExtensions as T, type NamedTextStyle } from './TextStyleExtensions';

// The design's twenty named styles: size in points and weight.
const namedStyles: [NamedTextStyle, number, 300 | 400 | 500 | 600 | 700][] = [
  ['styleNormal12', 12, 400],
  ['styleMedium12', 12, 500],
  ['styleBold12', 12, 700],
  ['styleNormal13', 13, 400],
  ['styleNormal14', 14, 400],
  ['styleMedium14', 14, 500],
  ['styleBold14', 14, 700],
  ['styleNormal16', 16, 400],
  ['styleMedium16', 16, 500],
  ['styleSemiBold16', 16, 600],
  ['styleBold16', 16, 700],
  ['styleNormal18', 18, 300],
  ['styleNormal20', 20, 400],
  ['styleMedium20', 20, 500],
  ['styleBold20', 20, 700],
  ['styleNormal24', 24, 400],
  ['styleMedium28', 28, 500],
  ['styleBold32', 32, 700],
  ['styleBold40', 40, 700],
  ['styleBold56', 56, 700],
];

// Each weight is drawn from its own font file.
const familyOfWeight = {
  300: appFontFamily.light,
  400: appFontFamily.regular,
  500: appFontFamily.medium,
  600: appFontFamily.semiBold,
  700: appFontFamily.bold,
};

describe('TextStyleExtensions', () => {
  it('offers exactly the twenty named styles', () => {
    // The object also carries its helper functions; `style` is the only one of them sharing the
    // prefix, so it is excluded by name.
    const names = Object.keys(T).filter((key) => key.startsWith('style') && key !== 'style');
    expect(names.sort()).toEqual(namedStyles.map(([name]) => name).sort());
  });

  it.each(namedStyles)(
    '%s is %i points at weight %i, black, without letter spacing, over any line height',
    (name, size, weight) => {
      const plain = {
        fontSize: size,
        fontWeight: String(weight),
        fontFamily: familyOfWeight[weight],
        color: '#000000',
        letterSpacing: 0,
      };
      expect(T[name]).toEqual(plain);
      // The line heights the screens use, as multiples of the font size.
      for (const ratio of [1.2, 1.4, 2.0]) {
        // The ratio itself must not appear in the result, only the product: 20 points at 1.4 gives
        // a line height of 28.
        expect(T.style(name, { lineHeightRatio: ratio })).toEqual({
          ...plain,
          lineHeight: size * ratio,
        });
      }
    },
  );

  it('keeps what the base sets beside the style, but draws black without letter spacing', () => {
    const style = T.style('styleMedium14', {
      textDecorationLine: 'underline',
      color: '#FF0000',
      letterSpacing: 2,
    });
    // The base is spread first and the fixed properties after it, so the red and the spacing of 2
    // are overwritten while the underline survives.
    expect(style).toMatchObject({
      textDecorationLine: 'underline',
      color: '#000000',
      letterSpacing: 0,
    });
  });

  it('changes the colour alone, or the size alone with the line height following it', () => {
    const style = T.style('styleNormal18', { lineHeightRatio: 1.2 });
    expect(T.textColor(style, '#FFFFFF')).toEqual({ ...style, color: '#FFFFFF' });
    // With no ratio given, no line height is added.
    expect(T.size(T.styleBold16, 20)).toEqual({ ...T.styleBold16, fontSize: 20 });
    // Compared loosely because 20 × 1.4 is a floating-point product.
    expect(T.size(T.styleBold16, 20, 1.4).lineHeight).toBeCloseTo(28);
  });
});
