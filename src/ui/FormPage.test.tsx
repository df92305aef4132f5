import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable } from 'react-native';

import { AppText } from './AppText';
import { FormPage } from './FormPage';

async function mount(onEye = jest.fn()) {
  await render(
    <FormPage
      testID="page"
      appBar={<AppText>bar</AppText>}
      heading="Welcome back"
      footer={<AppText>foot</AppText>}
    >
      <Pressable onPress={onEye} testID="eye" />
    </FormPage>,
  );
  return screen.getByTestId('page:form');
}

describe('FormPage', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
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
});
