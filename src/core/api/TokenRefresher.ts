/**
 * Shares one token refresh among every request that meets 401 while it runs. The refresh token is
 * single-use: a second refresh sent with the same token would be refused and sign the user out.
 * One instance serves the whole app; each `ApiService` is handed it.
 */
export class TokenRefresher {
  private running: Promise<void> | null = null;

  /** Runs `refresh` unless one is already running, and resolves when the running one ends. */
  run(refresh: () => Promise<void>): Promise<void> {
    if (this.running === null) {
      this.running = refresh().finally(() => {
        this.running = null;
      });
    }
    return this.running;
  }
}
