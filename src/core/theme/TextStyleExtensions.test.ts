import { TextStyleExtensions as T } from './TextStyleExtensions';

describe('TextStyleExtensions', () => {
  it.each([
    ['styleNormal18', 18, '300'],
    ['styleNormal16', 16, '400'],
    ['styleSemiBold16', 16, '600'],
    ['styleBold56', 56, '700'],
  ] as const)('%s is %i px at weight %s, black, without letter spacing', (name, size, weight) => {
    expect(T[name]).toMatchObject({
      fontSize: size,
      fontWeight: weight,
      color: '#000000',
      letterSpacing: 0,
    });
  });

  it('keeps the base, resolves its line height ratio, and changes colour or size alone', () => {
    const style = T.style('styleNormal18', {
      lineHeightRatio: 1.2,
      textDecorationLine: 'underline',
    });
    expect(style).toMatchObject({ fontSize: 18, textDecorationLine: 'underline' });
    expect(style.lineHeight).toBeCloseTo(21.6);
    expect(T.textColor(style, '#FFFFFF')).toEqual({ ...style, color: '#FFFFFF' });
    expect(T.size(T.styleBold16, 20).fontSize).toBe(20);
  });
});
