import { Keyboard, type GestureResponderEvent } from 'react-native';

import { dismissKeyboardOnTap } from './dismissKeyboardOnTap';

/** A stand-in for the browser's element class: in the web build a press carries the element clicked. */
class FakeElement {
  isContentEditable = false;
  constructor(readonly tagName: string) {}
}

const pressOn = (target: unknown) => ({ target }) as unknown as GestureResponderEvent;

describe('dismissKeyboardOnTap', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => {
    dismiss.mockRestore();
    delete (globalThis as { HTMLElement?: unknown }).HTMLElement;
  });

  it('closes the keyboard on a phone, where a press carries no element', () => {
    dismissKeyboardOnTap(pressOn(undefined));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The click that puts the cursor into a field reaches the form's background too; closing the
  // keyboard then would take the focus straight out of the field.
  it.each([
    ['a text field keeps', new FakeElement('INPUT'), 0],
    ['a many-line field keeps', new FakeElement('TEXTAREA'), 0],
    [
      'an editable block keeps',
      Object.assign(new FakeElement('DIV'), { isContentEditable: true }),
      0,
    ],
    ['the page beside the fields closes', new FakeElement('DIV'), 1],
  ])('in the web build, a click into %s the keyboard', (_case, target, times) => {
    (globalThis as { HTMLElement?: unknown }).HTMLElement = FakeElement;
    expect(dismissKeyboardOnTap(pressOn(target))).toBe(times === 1);
    expect(dismiss).toHaveBeenCalledTimes(times);
  });

  // Taking the focus can hide a row above the field, so the click ends beside it.
  it('keeps the keyboard for a press that began on a field and ended on the page', () => {
    (globalThis as { HTMLElement?: unknown }).HTMLElement = FakeElement;
    const beganOnField = dismissKeyboardOnTap(pressOn(new FakeElement('DIV')), true);
    expect([beganOnField, dismiss.mock.calls.length]).toEqual([false, 0]);
  });
});
