import type { AxiosStatic } from 'axios';

import type { HttpClientFactory } from '@/core/api/ApiService';

// The app's tests run under React Native's test setup, where `axios` resolves to its browser build
// and `fetch` is a stub. Axios's Node build sends real requests, to servers started in the test.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;

export const createNodeHttpClient: HttpClientFactory = (defaults) => nodeAxios.create(defaults);
