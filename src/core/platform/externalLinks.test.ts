/*
 * Hands `createExternalLinks` a fake opener and checks both its true or false answer and what
 * reaches the mocked debug log.
 */
import { debugLog } from '@/core/debugLog';

import { createExternalLinks } from './externalLinks';

jest.mock('@/core/debugLog', () => ({ debugLog: jest.fn() }));

describe('external links', () => {
  it('opens the address through the system and says so', async () => {
    const opened: string[] = [];
    const links = createExternalLinks(async (url) => {
      opened.push(url);
    });
    await expect(links.open('tel:+34600111222')).resolves.toBe(true);
    expect(opened).toEqual(['tel:+34600111222']);
  });

  it('answers false, without failing, when no app takes the address', async () => {
    // A rejected opener must become false, not a rejected `open`.
    const links = createExternalLinks(() => Promise.reject(new Error('No Activity found')));
    await expect(links.open('sms:+34600111222')).resolves.toBe(false);
    // The visitor's number stays out of the debug output.
    expect(JSON.stringify(jest.mocked(debugLog).mock.calls)).not.toContain('600111222');
    // The scheme keeps its colon: `sms:+34600111222` is cut after index 3, giving `sms:`.
    expect(debugLog).toHaveBeenCalledWith(' could not launch ', 'sms:');
  });
});
