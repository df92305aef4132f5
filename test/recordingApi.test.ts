/*
 * Checks the recording client over hand-written replies, without a backend: how refusals and
 * passed-on calls mix, and how long `idle` waits.
 */
import { answer, recordingApi } from './recordingApi';

describe('recordingApi', () => {
  it('records every call, refuses the chosen ones as often as asked and passes the rest on', async () => {
    const passed: string[] = [];
    const api = recordingApi((path, method) => {
      passed.push(`${method} ${path}`);
      return answer(200, { data: path });
    });
    api.refuse((method, path) => method === 'GET' && path === 'users', { times: 1 });
    api.refuse((_method, path) => path === 'sites', { answer: answer(null) });

    const statuses = [];
    for (const [path, method] of [
      ['users', 'GET'],
      ['users', 'GET'],
      ['sites', 'POST'],
      ['sites', 'GET'],
    ] as const) {
      statuses.push((await api.makeApiCall(path, method, { params: { n: 1 } })).status);
    }

    // The first GET of users uses up the single refusal and gets the default 500; the second is
    // passed on and gets 200. Both sites calls get null, as that refusal ignores the method and
    // has no limit.
    expect(statuses).toEqual([500, 200, null, null]);
    expect(passed).toEqual(['GET users']);
    expect(api.requests()).toEqual(['GET users', 'GET users', 'POST sites', 'GET sites']);
    expect(api.calls[2]).toEqual({ path: 'sites', method: 'POST', options: { params: { n: 1 } } });
  });

  it('is idle only once the calls that answers lead to have been answered too', async () => {
    const api = recordingApi(() => new Promise((resolve) => setTimeout(() => resolve({}), 5)));
    let isDone = false;
    // The second call is made only after the first is answered, so waiting just for the calls
    // under way at the start would miss it.
    void api.makeApiCall('users', 'GET').then(async () => {
      await api.makeApiCall('sites', 'GET');
      isDone = true;
    });

    await api.idle();

    expect(api.requests()).toEqual(['GET users', 'GET sites']);
    expect(isDone).toBe(true);
  });
});
