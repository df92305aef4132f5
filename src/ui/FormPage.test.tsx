/*
 * Renders the form page around a single pressable child and checks which taps dismiss the keyboard
 * and reach `onFormTap`. `mount` returns the form's background, which the tests press as the empty
 * space beside the fields, while `Keyboard.dismiss` is a spy whose calls are counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable } from 'react-native';

import { AppText } from './AppText';
import { FormPage, type FormPageProps } from './FormPage';

async function mount(onEye = jest.fn(), props: Partial<FormPageProps> = {}) {
  await render(
    <FormPage
      testID="page"
      appBar={<AppText>bar</AppText>}
      heading="Welcome back"
      footer={<AppText>foot</AppText>}
      {...props}
    >
      <Pressable onPress={onEye} testID="eye" />
    </FormPage>,
  );
  return screen.getByTestId('page:form');
}

describe('FormPage', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test starts its count at zero, which the exact call counts below rely on.
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => {
    dismiss.mockRestore();
  });

  it('closes the keyboard on a tap beside the fields, and leaves a control its own tap', async () => {
    const onEye = jest.fn();
    const background = await mount(onEye);
    await fireEvent.press(background);
    expect(dismiss).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('eye'));
    expect(onEye).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    'tells the page of a tap beside the fields after closing the keyboard (scrolling: %s)',
    async (isScrolling) => {
      // The expectation sits inside the callback to test the order: the keyboard must already be
      // dismissed when the page hears of the tap.
      const onFormTap = jest.fn(() => expect(dismiss).toHaveBeenCalledTimes(1));
      const background = await mount(jest.fn(), { isScrolling, onFormTap });
      expect(screen.queryByTestId('page:scroll') !== null).toBe(isScrolling);
      await fireEvent.press(background);
      expect(onFormTap).toHaveBeenCalledTimes(1);
      await fireEvent.press(screen.getByTestId('eye'));
      expect(onFormTap).toHaveBeenCalledTimes(1);
    },
  );
});
