import { reportUnhandledError } from '@/core/errors';
import type { Analytics, AnalyticsEventName, AnalyticsEvents, AnalyticsParams } from '@/outside/analytics';
import type { DailyResult, ShareOutcome, ShareService } from '@/outside/share';
import type { StoreListing } from '@/outside/storeListing';

/** One event as it was logged. */
export type LoggedEvent = {
  [K in AnalyticsEventName]: { name: K; params: AnalyticsEvents[K] };
}[AnalyticsEventName];

/**
 * Recording stand-ins for the outside services.
 *
 * `timeline`: pass one array to several fakes to see the order of their calls
 * (an event's name, "share", "open store listing").
 * `failWith`: the call is recorded and then fails the way the real service
 * does: the error goes to `reportUnhandledError` and the caller goes on.
 */
export interface RecordingOptions {
  timeline?: string[];
  failWith?: unknown;
}

abstract class Recording {
  constructor(private readonly options: RecordingOptions = {}) {}

  protected get failing(): boolean {
    return this.options.failWith !== undefined;
  }

  protected record(entry: string): void {
    this.options.timeline?.push(entry);
    if (this.options.failWith !== undefined) {
      reportUnhandledError(this.options.failWith);
    }
  }
}

export class RecordingAnalytics extends Recording implements Analytics {
  readonly events: LoggedEvent[] = [];

  logEvent<K extends AnalyticsEventName>(name: K, ...params: AnalyticsParams<K>): void {
    this.events.push({ name, params: params[0] } as LoggedEvent);
    this.record(name);
  }
}

export class RecordingShare extends Recording implements ShareService {
  readonly calls: 'share'[] = [];
  /** Every result shared, in order. */
  readonly results: DailyResult[] = [];
  /** What `shareResult` resolves with; "failed" whenever `failWith` is set. */
  outcome: ShareOutcome = 'shared';

  share(): void {
    this.calls.push('share');
    this.record('share');
  }

  shareResult(result: DailyResult): Promise<ShareOutcome> {
    this.results.push(result);
    this.record('share result');
    return Promise.resolve(this.failing ? 'failed' : this.outcome);
  }
}

export class RecordingStoreListing extends Recording implements StoreListing {
  readonly calls: 'open'[] = [];

  open(): void {
    this.calls.push('open');
    this.record('open store listing');
  }
}
