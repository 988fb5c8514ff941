import axios from 'axios';

import { Settings } from '../config/settings';
import { Log } from '../log/logger';

export { APP_VERSION } from './ApiClient';

/** The upload host. Never retries; failures are logged here and handed on. */
export const BlingClient = axios.create({ baseURL: Settings.uploadApiUrl, timeout: 30000 });

BlingClient.interceptors.response.use(
  (response) => response,
  (error: unknown) => {
    Log.error('client error=', error instanceof Error ? error.message : String(error));
    return Promise.reject(error);
  },
);
