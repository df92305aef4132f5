/*
 * Checks how the button's look follows from `isActive` and the optional props. `look` draws one
 * button and gathers its height, opacity, fill and title colour into a plain object, which each
 * row compares as a whole.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from './Button';

/**
 * The component passes arrays of styles, so they are flattened first; where two entries set the
 * same key, the later one wins, as on screen.
 */
async function look(props: Omit<ButtonProps, 'title' | 'testID'>) {
  await render(<Button title="Continue" testID="button" {...props} />);
  const box = StyleSheet.flatten(screen.getByTestId('button').props.style);
  const title = StyleSheet.flatten(screen.getByText('Continue').props.style);
  return {
    height: box.height,
    opacity: box.opacity,
    fill: box.backgroundColor,
    titleColor: title.color,
  };
}

describe('Button', () => {
  // The rows also pass values that must have no effect: `color` while inactive, `notActiveColor`
  // while active. A given `textColor` wins in both states.
  it.each([
    [
      'inactive, with the defaults',
      { isActive: false, color: '#000000' },
      { height: 62, opacity: 0.5, fill: '#D7E0E7', titleColor: '#8FA4B2' },
    ],
    [
      'active, with the defaults',
      { isActive: true, color: '#000000' },
      { height: 62, opacity: 1, fill: '#000000', titleColor: '#FFFFFF' },
    ],
    [
      'inactive, with its own looks',
      {
        isActive: false,
        color: '#000000',
        hght: 48,
        isNotActiveOpacity: 0.3,
        notActiveColor: '#EEEEEE',
        textColor: '#123456',
      },
      { height: 48, opacity: 0.3, fill: '#EEEEEE', titleColor: '#123456' },
    ],
    [
      'active, with its own title colour',
      { isActive: true, color: '#C3FBE5', textColor: '#000000', notActiveColor: '#EEEEEE' },
      { height: 62, opacity: 1, fill: '#C3FBE5', titleColor: '#000000' },
    ],
  ])('%s', async (_case, props, expected) => {
    expect(await look(props)).toEqual(expected);
  });
});
