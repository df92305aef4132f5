import { Keyboard } from 'react-native';

import { ManualClock } from '../../../test/ManualClock';

import { createI18n, translate } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';
import type { AppNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import type { Overlays } from '@/ui/OverlayHost';
import type { SnackBarDescription } from '@/ui/SnackBarStore';
import { finishPublish, publishFailedSnackKey } from './finishPublish';

const i18n = createI18n('en');

function fakes() {
  const steps: string[] = [];
  const navigator = {
    popUntil: (name: string) => steps.push(`popUntil ${name}`),
  } as unknown as AppNavigator;
  const overlays = {
    showSnackbar: (bar: SnackBarDescription) => steps.push(`snack ${bar.message}`),
  } as unknown as Overlays;
  const clock = new ManualClock();
  return { steps, clock, services: { navigator, overlays, i18n, clock } };
}

describe('finishPublish', () => {
  it.each<[boolean, TxKey]>([
    [true, 'title_step_snakbar_description'],
    [false, publishFailedSnackKey],
  ])('with the save %s returns to the shell and shows the bar 500 ms later', (isSaved, key) => {
    const { steps, clock, services } = fakes();
    finishPublish(services, {
      snackKey: 'title_step_snakbar_description',
      isSaved,
      dismissesKeyboard: false,
    });
    expect(steps).toEqual([`popUntil ${routes.bottombarScreen}`]);
    clock.advance(499);
    expect(steps).toHaveLength(1);
    clock.advance(1);
    expect(steps).toEqual([`popUntil ${routes.bottombarScreen}`, `snack ${translate(i18n, key)}`]);
  });

  it.each([true, false])('drops the keyboard first only when asked (%s)', (dismissesKeyboard) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { services } = fakes();
    finishPublish(services, {
      snackKey: 'cover_step_snakbar_description',
      isSaved: true,
      dismissesKeyboard,
    });
    expect(dismiss).toHaveBeenCalledTimes(dismissesKeyboard ? 1 : 0);
    dismiss.mockRestore();
  });
});
