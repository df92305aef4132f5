/** The fixed text with which a request fails when the backend answers another status than expected. */
export const requestErrorText = 'This is the error';

/**
 * A request answered with an unexpected status, or not answered (`status` null). It carries the
 * status only: the answer's body may hold personal data and stays out of errors and logs.
 */
export class RequestFailedError extends Error {
  readonly status: number | null;

  constructor(status: number | null, message: string = requestErrorText) {
    super(message);
    this.name = 'RequestFailedError';
    this.status = status;
  }
}
