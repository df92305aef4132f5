/*
 * Checks the snack-bar queue's timetable by logging each change of `store.current` with the
 * milliseconds passed on a hand-moved clock. The autorun writes its first entry at once, so each
 * log starts with an empty screen, and later entries come from bars starting, changing phase or
 * ending.
 */
import { autorun } from 'mobx';

import { ManualClock } from '../../test/ManualClock';

import { showSnakBar, SnackBarStore, topSnack } from '@/ui/SnackBarStore';

/** The store on a manual clock, with a log of what was on screen from which millisecond. */
function recordedStore() {
  const clock = new ManualClock(0);
  const store = new SnackBarStore(clock);
  const log: string[] = [];
  const start = clock.now();
  const stop = autorun(() => {
    const shown = store.current;
    log.push(`${clock.now() - start} ${shown ? `${shown.bar.message} ${shown.phase}` : '-'}`);
  });
  return { store, log, stop, clock };
}

describe('snack-bar queue', () => {
  // Each bar takes 1000 + 2000 + 1000 = 4000 ms, so three fill 12000. No empty entry stands
  // between two bars, since the store clears one and starts the next within one MobX action, and
  // the autorun sees only the result.
  it('shows three bars one after another, each sliding in for 1 s, staying 2 s and sliding out for 1 s', () => {
    const { store, log, stop, clock } = recordedStore();
    store.show(showSnakBar('one'));
    store.show(showSnakBar('two'));
    store.show(showSnakBar('three'));
    clock.advance(12_000);
    stop();
    expect(log).toEqual([
      '0 -',
      '0 one entering',
      '1000 one showing',
      '3000 one leaving',
      '4000 two entering',
      '5000 two showing',
      '7000 two leaving',
      '8000 three entering',
      '9000 three showing',
      '11000 three leaving',
      '12000 -',
    ]);
  });

  it('keeps the top snack for 3 s with the product’s name as its title', () => {
    expect(topSnack('You can add only 10 images.')).toEqual({
      position: 'top',
      title: 'Tavro',
      message: 'You can add only 10 images.',
      durationMs: 3000,
    });
    const { store, log, stop, clock } = recordedStore();
    store.show(topSnack('limit'));
    store.show(showSnakBar('after'));
    clock.advance(5000);
    stop();
    expect(log).toEqual([
      '0 -',
      '0 limit entering',
      '1000 limit showing',
      '4000 limit leaving',
      '5000 after entering',
    ]);
  });

  it('lets the next bar in at once when the current one is swiped away', () => {
    const { store, log, stop, clock } = recordedStore();
    store.show(showSnakBar('one'));
    store.show(showSnakBar('two'));
    clock.advance(1500);
    // Bar one would have started leaving at 3000. The swipe at 1500 brings in bar two, which shows
    // from 2500 and would leave only at 4500, after the log ends at 4000.
    store.dismiss();
    // The swiped bar's timers must not cut the next one short.
    clock.advance(2500);
    stop();
    expect(log).toEqual([
      '0 -',
      '0 one entering',
      '1000 one showing',
      '1500 two entering',
      '2500 two showing',
    ]);
  });

  it('shows a bar handed in after the queue ran dry straight away', () => {
    const { store, log, stop, clock } = recordedStore();
    store.show(showSnakBar('one'));
    clock.advance(10_000);
    store.show(showSnakBar('later'));
    stop();
    // The first bar is gone at 4000, and the new one starts its own slide at 10000, with no wait
    // left over.
    expect(log.slice(-2)).toEqual(['4000 -', '10000 later entering']);
  });

  it('takes its slide time from the caller', () => {
    const clock = new ManualClock();
    const store = new SnackBarStore(clock, { slideMs: 10 });
    store.show(showSnakBar('quick'));
    clock.advance(10);
    expect(store.current?.phase).toBe('showing');
    // The remaining 2010 ms are the 2000 ms stay and the 10 ms slide out.
    clock.advance(2010);
    expect(store.current).toBeNull();
  });
});
