/*
 * Checks that the tap and the accessibility state both follow `isActive`. `mount` draws a button
 * with a fresh mock handler and returns it, so a case counts its own taps alone.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ActionButton } from './ActionButton';

async function mount(isActive: boolean) {
  const onPress = jest.fn();
  await render(
    <ActionButton
      isActive={isActive}
      color="#C3FBE5"
      title="Continue"
      onPress={onPress}
      testID="continue"
    />,
  );
  return onPress;
}

describe('ActionButton', () => {
  it.each([
    ['runs the action on a tap while active', true, 1],
    ['ignores a tap while inactive', false, 0],
  ])('%s', async (_case, isActive, times) => {
    const onPress = await mount(isActive);
    // Pressing a disabled element raises no error; the handler just isn't called, hence 0.
    await userEvent.setup().press(screen.getByTestId('continue'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('reads as a button named by its title, disabled while inactive', async () => {
    await mount(false);
    const button = screen.getByRole('button', { name: 'Continue' });
    // The role must sit on the tap area, which carries the testID; the inner look gets none.
    expect(button.props.testID).toBe('continue');
    expect(button).toBeDisabled();
  });
});
