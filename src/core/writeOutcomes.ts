import { reportUnhandledError } from './errors';
import type { WriteOutcome } from './keyValueStore';

type Listener = (outcome: WriteOutcome) => void;

/** What every store tells of its writes: each outcome to its listeners, and whether one was lost. */
export class WriteOutcomes {
  private readonly listeners = new Set<Listener>();

  constructor(public failedToSave = false) {}

  subscribe(listener: Listener): () => void {
    const entry: Listener = (outcome) => listener(outcome);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** A listener that throws is reported: it must not fail the write that it hears of. */
  tell(key: string, value: string, saved: boolean): void {
    if (!saved) this.failedToSave = true;
    const outcome: WriteOutcome = { key, value, saved };
    for (const listener of [...this.listeners]) {
      try {
        listener(outcome);
      } catch (error) {
        reportUnhandledError(error);
      }
    }
  }
}
