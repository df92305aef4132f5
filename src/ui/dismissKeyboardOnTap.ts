import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * The tap handler of a form's background: a tap beside the fields closes the keyboard. In the
 * web build the background also hears the click that puts the cursor into a field (a browser's
 * input takes no part in the press handling), and closing the keyboard then would take the focus
 * straight out of the field the user just tapped; such clicks are left alone.
 */
export function dismissKeyboardOnTap(event: GestureResponderEvent): void {
  if (isTextEntry((event as unknown as { target?: unknown }).target)) return;
  Keyboard.dismiss();
}

function isTextEntry(target: unknown): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}
