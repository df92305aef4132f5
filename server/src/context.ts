import type { Db } from './db';
import type { FaultTable } from './faults';
import type { RequestLog } from './requestLog';
import type { AttemptCounts, SignInBounds, SignInLimits } from './signInLimits';

export type ServerSettings = {
  testMode: boolean;
  uploadDir: string;
  /** Where the server is reached from outside, without a trailing slash: "http://localhost:8080". */
  readonly publicBaseUrl: string;
  /** The access tokens' lifetime; the test reset endpoint may change it. */
  accessTokenTtlSeconds: number;
  /** The lifetime the server was started with, which a reset without a lifetime restores. */
  defaultAccessTokenTtlSeconds: number;
  maxUploadBytes: number;
  /** The bounds the server was started with, which a test reset without bounds restores. */
  defaultSignInBounds: SignInBounds;
};

/** What every route module is handed. */
export type ServerContext = {
  db: Db;
  settings: ServerSettings;
  faults: FaultTable;
  /** Test mode's log of the API requests. */
  requestLog: RequestLog;
  signInLimits: SignInLimits;
  /** Posts of the sites' request forms per visitor address. */
  requestFormCounts: AttemptCounts;
};
