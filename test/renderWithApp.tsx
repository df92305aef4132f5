import { render } from '@testing-library/react-native';

import { App } from '@/root/App';
import type { AppServices } from '@/root/AppServices';
import { startup } from '@/root/startup';
import { developmentDefaults, type AppConfig } from '@/core/config';
import { recordingFacilities, type RecordingFacilities } from './fakeFacilities';

export const testConfig: AppConfig = {
  ...developmentDefaults(),
  // No backend answers here unless a test starts one: requests fail at once, whatever else runs
  // on the machine's usual port.
  apiBaseUrl: 'http://127.0.0.1:9/api/',
  isReleaseBuild: false,
  isTestMode: false,
};

export type TestApp = { services: AppServices; facilities: RecordingFacilities };

/** Start-up over a temporary box folder and recording fakes, as the app's own start does. */
export async function startTestApp(
  options: Parameters<typeof recordingFacilities>[0] & { tokens?: [string, string] } = {},
): Promise<TestApp> {
  const facilities = recordingFacilities({ deviceLanguage: 'en', ...options });
  const services = await startup(testConfig, facilities);
  if (options.tokens) await services.tokens.authPut(options.tokens);
  return { services, facilities };
}

/** Renders the whole app (providers, navigator, first page) over test services. */
export async function renderWithApp(
  options: Parameters<typeof startTestApp>[0] = {},
): Promise<TestApp> {
  const app = await startTestApp(options);
  await render(<App services={app.services} />);
  return app;
}
