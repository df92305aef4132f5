/*
 * Checks the dot and gap arithmetic on its own, then a rendered divider that is given its width by
 * a hand-fired layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DottedDivider, dottedDividerCounts } from './DottedDivider';

describe('DottedDivider', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 0],
    [2, 1, 0],
    [11, 2, 2],
    [12, 3, 2],
    [390, 78, 78],
    [392, 79, 78],
  ])('fits a width of %i with %i dots and %i gaps', (width, dots, gaps) => {
    expect(dottedDividerCounts(width)).toEqual({ dots, gaps });
  });

  it('draws the dots once it knows its width', async () => {
    await render(<DottedDivider testID="rule" />);
    await fireEvent(screen.getByTestId('rule'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 12, height: 2 } },
    });
    // The children are the dots: 12 holds two full fives, and the 2 left over fit a last dot.
    expect(screen.getByTestId('rule').children).toHaveLength(3);
  });
});
