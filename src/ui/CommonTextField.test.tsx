/*
 * Drives the editors' text field through a real controller and focus node, so each test sees an
 * edit, focus change or selection pass from the input to that shared state and back into the
 * rendered props. The tests cover the length limit, the callbacks, the counter, the label and
 * hint, selections set from code, and styled marks. `renderField` does the setup and returns the
 * objects to assert on. Parts other than the input are found by the field's test id with a suffix
 * such as `:counter`, `:label` or `:text`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonTextField, type CommonTextFieldProps } from './CommonTextField';
import { FocusNode } from './FocusNode';
import { StyleableTextFieldController } from './StyleableTextField/StyleableTextFieldController';
import { TextPartStyleDefinition } from './StyleableTextField/TextPartStyleDefinition';
import { TextPartStyleDefinitions } from './StyleableTextField/TextPartStyleDefinitions';
import { TextEditingController } from './TextEditingController';

/**
 * Queries skip elements hidden from accessibility by default; the drawn text and placeholder are
 * looked up with this option so that they are found either way.
 */
const hidden = { includeHiddenElements: true };

/**
 * Resolves the controller and focus node before rendering, so the ones returned are the ones the
 * field uses. `props` is spread last and wins over the defaults: a test that passed its own
 * `onChanged` or `onTap` would leave the returned mock uncalled.
 */
async function renderField(props: Partial<CommonTextFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const focusNode = props.focusNode ?? new FocusNode();
  const onChanged = jest.fn();
  const onTap = jest.fn();
  await render(
    <CommonTextField
      controller={controller}
      focusNode={focusNode}
      onChanged={onChanged}
      onTap={onTap}
      testID="field"
      {...props}
    />,
  );
  // Queried again on each call, so assertions read the props of the latest render.
  const input = () => screen.getByTestId('field');
  return { controller, focusNode, onChanged, onTap, input };
}

describe('CommonTextField', () => {
  it('refuses the 151st character when the limit is 150', async () => {
    const controller = new TextEditingController('a'.repeat(150));
    const { onChanged, input } = await renderField({ controller, maxLength: 150 });
    await fireEvent.changeText(input(), 'a'.repeat(150) + 'b');
    expect(controller.text).toBe('a'.repeat(150));
    expect(input().props.value).toBe('a'.repeat(150));
    expect(onChanged).not.toHaveBeenCalled();
    // Going from 150 to 149 characters stays within the limit, so this edit passes, which shows
    // that a full field still accepts deletions.
    await fireEvent.changeText(input(), 'a'.repeat(149));
    expect(onChanged).toHaveBeenCalledWith('a'.repeat(149));
  });

  // A sample text set from code may be longer than the limit: it shows whole, and the user's
  // first edit cuts it to its first 150 characters.
  const sample = 'Fresh bread every morning, '.repeat(6).trim();
  // The sample is 161 characters long (six times 27, less the trimmed last space) and "bread"
  // starts at 6. Even the largest removal, five letters replaced by one, leaves 157, so each case
  // is still over the limit after its edit and has to be cut.
  const at = sample.indexOf('bread');
  // Counts by code points rather than UTF-16 units; for this plain text the two give the same
  // result.
  const first150 = (text: string) => Array.from(text).slice(0, 150).join('');
  it.each([
    ['a letter typed at the end', sample.length, sample.length, `${sample}s`],
    ['a letter typed in the middle', at, at, `${sample.slice(0, at)}X${sample.slice(at)}`],
    ['a deleted letter', at + 1, at + 1, sample.slice(0, at) + sample.slice(at + 1)],
    ['a selected word typed over', at, at + 5, `${sample.slice(0, at)}r${sample.slice(at + 5)}`],
  ])(
    'shows a longer text set from code whole and cuts it on the first edit: %s',
    async (_case, start, end, typed) => {
      expect(sample.length).toBeGreaterThan(150);
      const controller = new TextEditingController(sample);
      const { input } = await renderField({ controller, maxLength: 150 });
      expect(input().props.value).toBe(sample);
      // The selection is reported before the text changes, so the field knows where the edit
      // happens: a bare cursor for typing or deleting, the range 6 to 11 for the word typed over.
      await fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
      await fireEvent.changeText(input(), typed);
      expect(controller.text).toBe(first150(typed));
      expect(input().props.value).toBe(first150(typed));
    },
  );

  it('hands every edit to its controller and the change callback, and taps to the tap callback', async () => {
    const { controller, onChanged, onTap, input } = await renderField();
    await fireEvent.press(input());
    await fireEvent.changeText(input(), 'Fresh bread');
    expect(controller.text).toBe('Fresh bread');
    expect(onChanged).toHaveBeenCalledWith('Fresh bread');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['focused, counter allowed', true, true, '12/150'],
    ['not focused', false, true, null],
    ['focused, counter off', true, false, null],
  ])('%s: the counter reads %s', async (_case, isFocused, ismaxlengthShow, counter) => {
    // The controller stays empty here, so the 12 can only come from `textController`: the counter
    // prints the caller's count and doesn't measure the text itself.
    const { input } = await renderField({ maxLength: 150, textController: '12', ismaxlengthShow });
    if (isFocused) await fireEvent(input(), 'focus');
    const shown = screen.queryByTestId('field:counter');
    // The count, slash and limit form one string child, so it can be compared directly; a missing
    // counter becomes null to match the table.
    expect(shown ? shown.props.children : null).toBe(counter);
  });

  it('hides the counter again when the field loses the focus', async () => {
    const { input, focusNode } = await renderField({ maxLength: 70, textController: '0' });
    await fireEvent(input(), 'focus');
    expect(screen.getByTestId('field:counter')).toHaveTextContent('0/70');
    await fireEvent(input(), 'blur');
    expect(focusNode.hasFocus).toBe(false);
    expect(screen.queryByTestId('field:counter')).toBeNull();
  });

  it('shows the label in the empty field, and above it with the hint in the field once focused', async () => {
    const { input } = await renderField({ labelText: 'Title', hintText: 'Your title' });
    expect(screen.getByTestId('field:text', hidden)).toHaveTextContent('Title');
    // The label's line is mounted even while it is empty, which is why `getByTestId` finds it
    // before the focus.
    expect(screen.getByTestId('field:label')).toHaveTextContent('');
    await fireEvent(input(), 'focus');
    expect(screen.getByTestId('field:text', hidden)).toHaveTextContent('Your title');
    expect(screen.getByTestId('field:label')).toHaveTextContent('Title');
  });

  it('gives the input a selection set from code until the user moves the cursor', async () => {
    const { controller, input } = await renderField({
      controller: new TextEditingController('Add your offer'),
    });
    // The selection changes outside an event, so `act` is needed to flush the re-render before the
    // prop is read. Positions 4 to 14 cover "your offer".
    await act(async () => controller.setSelection({ start: 4, end: 14 }));
    expect(input().props.selection).toEqual({ start: 4, end: 14 });
    await fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: 2, end: 2 } },
    });
    // Once the user moves the cursor, the input gets no selection prop any more, while the
    // controller goes on recording where the cursor is.
    expect(input().props.selection).toBeUndefined();
    expect(controller.selection).toEqual({ start: 2, end: 2 });
  });

  it('draws the marks of a styleable controller in the field and follows typing', async () => {
    const underline = { textDecorationLine: 'underline' as const };
    const controller = new StyleableTextFieldController(
      new TextPartStyleDefinitions([new TextPartStyleDefinition('(?:(add service))', underline)]),
    );
    controller.setText('Save on add service');
    const { input } = await renderField({ controller });
    const styleOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text, hidden).props.style) as Record<string, unknown>;
    // The mark's style is added to the field's base text style, so the underlined part keeps the
    // size of 18.
    expect(styleOf('add service')).toMatchObject({ ...underline, fontSize: 18 });
    expect(styleOf('Save on ')).not.toHaveProperty('textDecorationLine');

    // Without its last letter the phrase no longer matches the pattern, so the whole text is drawn
    // as one plain run and can be found as a single string.
    await fireEvent.changeText(input(), 'Save on add servic');
    expect(styleOf('Save on add servic')).not.toHaveProperty('textDecorationLine');
    expect(input().props.value).toBe('Save on add servic');
  });
});
