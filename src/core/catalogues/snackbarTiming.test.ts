import { commonDurationForSnackbarShow } from './snackbarTiming';

describe('commonDurationForSnackbarShow', () => {
  afterEach(() => jest.useRealTimers());

  it('runs the callback 500 ms later, not before, and returns at once', () => {
    jest.useFakeTimers();
    const show = jest.fn();
    commonDurationForSnackbarShow(show);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(499);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('schedules through the timer it is given', () => {
    const schedule = jest.fn();
    const show = jest.fn();
    commonDurationForSnackbarShow(show, schedule);
    expect(schedule).toHaveBeenCalledWith(show, 500);
    expect(show).not.toHaveBeenCalled();
  });

  it('keeps each call’s callback: two editors both get their snack bar', () => {
    jest.useFakeTimers();
    const first = jest.fn();
    const second = jest.fn();
    commonDurationForSnackbarShow(first);
    commonDurationForSnackbarShow(second);
    jest.advanceTimersByTime(500);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
