/*
 * Renders the phone field through its public props, drives it by test ID, and checks both what it
 * shows and what it hands its callbacks. `field` wraps the element in the later views that the
 * country picker comes from, with `fieldProps` filling in whatever a test leaves out. A test that
 * wants to look at the controller or a callback passes its own, because the defaults are made
 * inside the call and can't be reached afterwards. The search and order helpers need the picker
 * open first, since their `getByTestId` lookups throw while it is absent.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { TextInputFormatter } from '@/core/utils/textEditing';
import { LaterViewsProvider } from '@/ui/laterViews';
import { laterViews } from '@/ui/laterViewsTable';
import { TextEditingController } from '@/ui/TextEditingController';
import { IntlPhoneField, type IntlPhoneFieldProps } from './IntlPhoneField';
import type { IntlPhoneNumber } from './IntlPhoneNumber';
import { WithLaterViews } from '../../../test/laterViews';

/**
 * A regional-indicator letter is U+1F1E6 plus the letter's distance from A: B is 1 further (1F1E7)
 * and R is 17 further (1F1F7).
 */
const flagBR = '\u{1F1E7}\u{1F1F7}';
const flagUS = '\u{1F1FA}\u{1F1F8}';

/** Keeps only the digits of an edit, as the about editor's number does. */
const digitsOnly: TextInputFormatter = {
  // The caret is put at the end of the cleaned text, so "a1-2b" becomes "12" with the selection at
  // 2. The old value isn't needed, as the result depends on the new text alone.
  formatEditUpdate: (_old, value) => {
    const text = value.text.replace(/[^0-9]/g, '');
    return { text, selection: { start: text.length, end: text.length } };
  },
};

/**
 * The controller and the mocks are new on each call, so tests share no typed text or recorded
 * calls. Overrides are spread last and win. A rerender through `field` without an explicit
 * controller would swap in an empty one.
 */
function fieldProps(overrides: Partial<IntlPhoneFieldProps> = {}): IntlPhoneFieldProps {
  return {
    bottomBorderColor: '#EAEAEA',
    controller: new TextEditingController(),
    dialCodeFontSize: 16,
    decoration: { hintText: 'Phone number' },
    // The field calls this as a function while rendering, so it has to be one even when nothing
    // should be drawn.
    dropdownIcon: () => null,
    onChanged: jest.fn(),
    onCountrySelected: jest.fn(),
    style: {},
    ...overrides,
  };
}

function field(overrides: Partial<IntlPhoneFieldProps> = {}) {
  return (
    <WithLaterViews>
      <IntlPhoneField {...fieldProps(overrides)} />
    </WithLaterViews>
  );
}

/** What the callbacks received, as plain records with the derived number. */
const reports = (callback: jest.Mock) =>
  callback.mock.calls.map(([phone]: [IntlPhoneNumber]) => ({
    isoCode: phone.isoCode,
    dialCode: phone.dialCode,
    number: phone.number,
    fullNumber: phone.fullNumber,
  }));

/**
 * A function, not a constant, so that each use looks the nodes up again after the latest render.
 */
const button = () => ({
  flag: screen.getByTestId('phone-field:flag'),
  dialCode: screen.getByTestId('phone-field:dial-code'),
});

/** The picker's rows and its grey line, in the order they stand. */
function pickerOrder(): string[] {
  // Matches come back in tree order, which is what makes the result an order check. The pattern
  // leaves out the picker's other parts, such as the search field and the barrier, and the shared
  // prefix is cut: "phone-field:picker:favourite:US" gives "favourite:US".
  const picker = screen.getByTestId('phone-field:picker');
  return within(picker)
    .queryAllByTestId(/^phone-field:picker:(favourite:|country:|divider$)/)
    .map((node) => String(node.props.testID).replace('phone-field:picker:', ''));
}

async function openPicker() {
  await fireEvent.press(screen.getByTestId('phone-field:country'));
}

async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('phone-field:picker:search'), text);
}

describe('IntlPhoneField', () => {
  // Codes are matched exactly, so lower-case "us" falls back to the list's first row, Afghanistan,
  // just like an unknown or absent code.
  it.each([
    ['US', flagUS, '+1'],
    ['us', '\u{1F1E6}\u{1F1EB}', '+93'],
    ['ZZ', '\u{1F1E6}\u{1F1EB}', '+93'],
    [undefined, '\u{1F1E6}\u{1F1EB}', '+93'],
  ])('starts the code %p on the flag %s and %s', async (defaultIsoCode, flag, dialCode) => {
    await render(field({ defaultIsoCode }));
    expect(button().flag).toHaveTextContent(flag);
    expect(button().dialCode).toHaveTextContent(dialCode);
  });

  it('reports every change of the number with the selected country', async () => {
    const onChanged = jest.fn();
    await render(field({ defaultIsoCode: 'GB', onChanged }));
    // `changeText` carries the whole new text, not a keystroke. Going from "14" back to "1" stands
    // for a deletion, which must be reported like any other change.
    await fireEvent.changeText(screen.getByTestId('phone-field:number'), '1');
    await fireEvent.changeText(screen.getByTestId('phone-field:number'), '14');
    await fireEvent.changeText(screen.getByTestId('phone-field:number'), '1');
    expect(reports(onChanged)).toEqual([
      { isoCode: 'GB', dialCode: '+44', number: '1', fullNumber: '+441' },
      { isoCode: 'GB', dialCode: '+44', number: '14', fullNumber: '+4414' },
      { isoCode: 'GB', dialCode: '+44', number: '1', fullNumber: '+441' },
    ]);
  });

  it("reports the number after the caller's formatters and calls onTap on a tap", async () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    const onTap = jest.fn();
    // No default country is given, so the report carries the first row: "+93" followed by the
    // formatted "12" makes "+9312". The unformatted text must not reach `onChanged`.
    await render(field({ controller, onChanged, onTap, inputFormatters: [digitsOnly] }));
    await fireEvent.press(screen.getByTestId('phone-field:number'));
    await fireEvent.changeText(screen.getByTestId('phone-field:number'), 'a1-2b');
    expect(controller.text).toBe('12');
    expect(reports(onChanged)).toEqual([
      { isoCode: 'AF', dialCode: '+93', number: '12', fullNumber: '+9312' },
    ]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the hint only while the number is empty', async () => {
    const controller = new TextEditingController();
    await render(field({ controller }));
    expect(screen.getByText('Phone number')).toBeOnTheScreen();
    // The hint is a separate text that the field renders while the controller's text is empty, so
    // a single digit must take it out of the tree.
    await fireEvent.changeText(screen.getByTestId('phone-field:number'), '5');
    expect(screen.queryByText('Phone number')).not.toBeOnTheScreen();
  });

  it('picks a country with an empty number and keeps the typed digits in the controller', async () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    const onCountrySelected = jest.fn();
    await render(field({ controller, defaultIsoCode: 'US', onChanged, onCountrySelected }));
    // These digits are typed under US and must outlive the pick: the report of the pick has an
    // empty number, while the caller's controller still holds "119".
    await fireEvent.changeText(screen.getByTestId('phone-field:number'), '119');
    await openPicker();
    await fireEvent.press(screen.getByTestId('phone-field:picker:favourite:BR'));

    expect(reports(onCountrySelected)).toEqual([
      { isoCode: 'BR', dialCode: '+55', number: '', fullNumber: '+55' },
    ]);
    expect(controller.text).toBe('119');
    expect(button().flag).toHaveTextContent(flagBR);
    expect(button().dialCode).toHaveTextContent('+55');
    expect(screen.queryByTestId('phone-field:picker')).not.toBeOnTheScreen();

    // The earlier "119" was reported with US, so just the last report is compared. It shows that
    // typing after a pick uses the new country.
    await fireEvent.changeText(screen.getByTestId('phone-field:number'), '1199');
    expect(reports(onChanged).at(-1)).toEqual({
      isoCode: 'BR',
      dialCode: '+55',
      number: '1199',
      fullNumber: '+551199',
    });
  });

  it('lists the five favourites above the grey line and the full list below it', async () => {
    await render(field());
    await openPicker();
    // Five favourites put the divider at index 5 and the full list from index 6. A favourite also
    // has its own row below, told apart by the "country:" prefix.
    const order = pickerOrder();
    expect(order.slice(0, 6)).toEqual([
      'favourite:US',
      'favourite:GB',
      'favourite:BR',
      'favourite:MX',
      'favourite:CL',
      'divider',
    ]);
    expect(order.slice(6, 9)).toEqual(['country:AF', 'country:AX', 'country:AL']);
  });

  it('filters by name or dial code, hides the favourites and brings them back when cleared', async () => {
    const onCountrySelected = jest.fn();
    await render(field({ onCountrySelected }));
    await openPicker();
    // Names are compared in lower case, so "IND" works like "ind". The divider stays although the
    // favourites above it are gone.
    await search('IND');
    expect(pickerOrder()).toEqual(['divider', 'country:IO', 'country:IN', 'country:ID']);
    // Dial codes are stored without the plus, so "+44" matches no row. Plain "44" matches anywhere
    // in the code, which is why Angola (244) comes up beside the four that dial 44.
    await search('+44');
    expect(pickerOrder()).toEqual(['divider']);
    await search('44');
    expect(pickerOrder()).toEqual([
      'divider',
      'country:AO',
      'country:GG',
      'country:IM',
      'country:JE',
      'country:GB',
    ]);
    // Jersey shares its dial code with three other rows here, so the ISO code is what proves the
    // right row was reported.
    await fireEvent.press(screen.getByTestId('phone-field:picker:country:JE'));
    expect(reports(onCountrySelected)).toEqual([
      { isoCode: 'JE', dialCode: '+44', number: '', fullNumber: '+44' },
    ]);

    await openPicker();
    await search('ind');
    await search('');
    expect(pickerOrder().slice(0, 6)).toEqual([
      'favourite:US',
      'favourite:GB',
      'favourite:BR',
      'favourite:MX',
      'favourite:CL',
      'divider',
    ]);
    await fireEvent.press(screen.getByTestId('phone-field:picker:favourite:BR'));
    expect(reports(onCountrySelected).at(-1)?.isoCode).toBe('BR');
  });

  // Each row brings its own way of closing, so one body can check that neither counts as a pick.
  it.each([
    [
      'a tap outside the dialog',
      // Screen readers don't reach the dim behind a modal dialog; a finger does.
      () =>
        fireEvent.press(
          screen.getByTestId('phone-field:picker:barrier', { includeHiddenElements: true }),
        ),
    ],
    [
      'the back gesture',
      () => fireEvent(screen.getByTestId('phone-field:picker:modal'), 'requestClose'),
    ],
  ])('closes on %s without a pick and reopens on an empty search', async (_way, close) => {
    const onCountrySelected = jest.fn();
    await render(field({ defaultIsoCode: 'US', onCountrySelected }));
    await openPicker();
    // The search is left filled in on purpose: the picker's text is cleared on opening, not on
    // closing, and the reopening below has to show that.
    await search('bra');
    await close();
    expect(screen.queryByTestId('phone-field:picker')).not.toBeOnTheScreen();
    expect(onCountrySelected).not.toHaveBeenCalled();
    expect(button().dialCode).toHaveTextContent('+1');

    await openPicker();
    expect(screen.getByTestId('phone-field:picker:search').props.value).toBe('');
    expect(pickerOrder()[0]).toBe('favourite:US');
  });

  // The state object is made once, when the field mounts, so a later `defaultIsoCode` is never
  // read. Both renders share one controller, which leaves the default country as the difference
  // under test.
  it('keeps its country when the caller rebuilds it with another default', async () => {
    const controller = new TextEditingController();
    await render(field({ controller, defaultIsoCode: 'US' }));
    await screen.rerender(field({ controller, defaultIsoCode: 'BR' }));
    expect(button().dialCode).toHaveTextContent('+1');
    expect(button().flag).toHaveTextContent(flagUS);
  });

  it('opened before the later views are in, asks for them and shows the list once they are', async () => {
    const fetch = jest.fn();
    const props = fieldProps();
    // The provider is used directly here so that the test decides when the views arrive. Both
    // renders reuse the same `props`, hence the same controller.
    const withViews = (views: typeof laterViews | undefined) => (
      <LaterViewsProvider value={{ views, fetch }}>
        <IntlPhoneField {...props} />
      </LaterViewsProvider>
    );
    await render(withViews(undefined));
    // The press asks for the views and also marks the picker open. That mark survives the wait, so
    // the list appears on the rerender below without a second press.
    await openPicker();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('phone-field:picker:search')).toBeNull();

    await screen.rerender(withViews(laterViews));
    expect(screen.getByTestId('phone-field:picker:search')).toBeOnTheScreen();
  });
});
