import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * The tap handler of a form's background: a tap beside the fields closes the keyboard, and the
 * answer says whether it was one. In the web build the background also hears the click that
 * puts the cursor into a field (a browser's input takes no part in the press handling), and
 * closing the keyboard then would take the focus straight out of the field the user just tapped;
 * such clicks are left alone. `isStartedOnTextEntry` tells of a press that began on a field:
 * taking the focus can move what stands under the pointer (a row shown only for the field in
 * use comes or goes), and the click then ends beside the field it went into.
 */
export function dismissKeyboardOnTap(
  event: GestureResponderEvent,
  isStartedOnTextEntry = false,
): boolean {
  if (isStartedOnTextEntry || isPressOnTextEntry(event)) return false;
  Keyboard.dismiss();
  return true;
}

function isPressOnTextEntry(event: GestureResponderEvent): boolean {
  return isTextEntry((event as unknown as { target?: unknown }).target);
}

/** Whether an element of the web build is a text entry; on a phone nothing is. */
export function isTextEntry(target: unknown): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}
