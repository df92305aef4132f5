/** The reachability checker: a one-shot check, the current status and a stream of changes. */
export type Connectivity = {
  check(): Promise<boolean>;
  currentStatus(): boolean | undefined;
  /** Calls the listener with every status change; returns the unsubscribe. */
  subscribe(listener: (connected: boolean) => void): () => void;
};
