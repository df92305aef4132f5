/*
 * Renders the onboarding field around a real text controller and checks what the user's edits and
 * focus do to it. The first test follows typed text through the formatters to the controller, the
 * displayed value and the callback; the second reads the underline and error styles around a focus
 * event. Both parts are found by the field's own test id with `:underline` or `:error` appended.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NoLeadingSpaceFormatter } from '@/core/utils/NoLeadingSpaceFormatter';
import { CommonOnBoardingTextField } from './CommonOnBoardingTextField';
import { TextEditingController } from './TextEditingController';

describe('CommonOnBoardingTextField', () => {
  it('runs its formatters on every edit before the controller and the callback see it', async () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    await render(
      <CommonOnBoardingTextField
        controller={controller}
        inputFormatters={[NoLeadingSpaceFormatter]}
        label="Name"
        onChanged={onChanged}
        testID="name"
      />,
    );
    // The formatter turns the lone space back into the empty text the controller already holds, so
    // no change is left to report.
    await fireEvent.changeText(screen.getByTestId('name'), ' ');
    expect(controller.text).toBe('');
    expect(screen.getByTestId('name').props.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('name'), '  Ann');
    expect(controller.text).toBe('Ann');
    expect(onChanged).toHaveBeenLastCalledWith('Ann');
  });

  it('keeps the error in red text under the field and turns only the underline black on focus', async () => {
    await render(
      <CommonOnBoardingTextField
        controller={new TextEditingController('ann@')}
        inputFormatters={[]}
        label="E-mail"
        errorText="Enter a valid e-mail"
        testID="email"
      />,
    );
    // A function, so that the style is read afresh after the focus event has re-rendered the
    // field.
    const underline = () =>
      StyleSheet.flatten(screen.getByTestId('email:underline').props.style).borderBottomColor;
    expect(underline()).toBe('#EAEAEA');
    expect(StyleSheet.flatten(screen.getByTestId('email:error').props.style).color).toBe('#DB4C4C');
    await fireEvent(screen.getByTestId('email'), 'focus');
    expect(underline()).toBe('#000000');
    expect(screen.getByTestId('email:error')).toHaveTextContent('Enter a valid e-mail');
  });
});
