import { Bloc } from '@/core/bloc';
import { Equatable } from '@/core/equality';
import { reportUnhandledError } from '@/core/errors';
import type { Meanings } from '@/models/meanings';

/** Asks for the meanings; they are read once, and again only after a read that failed. */
export class LoadMeaningsEvent {}

export abstract class MeaningsState extends Equatable {}

/** Not read yet, or being read. */
export class MeaningsUnread extends MeaningsState {
  static readonly instance = new MeaningsUnread();

  get props(): readonly unknown[] {
    return [];
  }
}

export class MeaningsLoadedState extends MeaningsState {
  constructor(readonly meanings: Meanings) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.meanings];
  }
}

/** The last read failed; it was reported, and the next `LoadMeaningsEvent` reads again. */
export class MeaningsFailedState extends MeaningsState {
  static readonly instance = new MeaningsFailedState();

  get props(): readonly unknown[] {
    return [];
  }
}

export interface MeaningServiceOptions {
  /** Reads the shipped meanings as text; the default keeps them in memory after the first read. */
  readMeanings?: () => Promise<string>;
  /** Drops a text kept by `readMeanings` that could not be parsed; by default the asset reader's. */
  forgetMeanings?: () => void;
}

/**
 * The meanings of the shipped words, read when first asked for, off the
 * start path, and published once parsed: a view that shows them draws them
 * as soon as they are there. A read or parse that fails is reported and
 * published, so that nothing waits on it.
 */
export class MeaningService extends Bloc<LoadMeaningsEvent, MeaningsState> {
  private reading = false;
  private readonly readMeanings: () => Promise<string>;
  private readonly forgetMeanings: () => void;

  constructor(options: MeaningServiceOptions = {}) {
    super(MeaningsUnread.instance);
    this.readMeanings = options.readMeanings ?? defaultReadMeanings;
    this.forgetMeanings = options.forgetMeanings ?? (options.readMeanings ? () => undefined : defaultForgetMeanings);
    this.on(LoadMeaningsEvent, (_event, emit) => this.load(emit));
  }

  private async load(emit: (state: MeaningsState) => void): Promise<void> {
    if (this.reading || this.state instanceof MeaningsLoadedState) return;
    this.reading = true;
    try {
      const [text, model] = await Promise.all([this.readMeanings(), meaningsModel()]);
      try {
        emit(new MeaningsLoadedState(model.Meanings.fromJson(text)));
      } catch (error) {
        this.forgetMeanings();
        throw error;
      }
    } catch (error) {
      reportUnhandledError(error);
      emit(MeaningsFailedState.instance);
    } finally {
      this.reading = false;
    }
  }
}

// Loaded lazily so that domain tests never pull in the platform's asset
// layer, and the web's start-up bundle carries neither.
const assetReader = () => import('@/core/assetReader');
const meaningsModel = () => import('@/models/meanings');

const defaultReadMeanings = async () => (await assetReader()).readMeanings();

const defaultForgetMeanings = () => {
  assetReader()
    .then((reader) => reader.forgetMeanings())
    .catch(reportUnhandledError);
};
