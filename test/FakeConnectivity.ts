import type { Connectivity } from '@/core/platform/Connectivity.types';

/** A reachability checker driven by hand: set `connected`, `emit` a change. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(connected: boolean) => void>();
  checks = 0;

  constructor(public connected = true) {}

  check(): Promise<boolean> {
    this.checks += 1;
    return Promise.resolve(this.connected);
  }

  currentStatus(): boolean | undefined {
    return this.connected;
  }

  subscribe(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports a status to every subscriber. */
  emit(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
