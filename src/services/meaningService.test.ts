/*
 * Drives `MeaningService` with a scripted reader, so that the order of its reads and forgets can
 * be checked. The first test asks three times and expects one read; the second lets a read or a
 * parse fail and expects a published failure, one report and a fresh read at the next event.
 */
import { LoadMeaningsEvent, MeaningsFailedState, MeaningsLoadedState, MeaningService, MeaningsUnread } from './meaningService';

import { captureReportedErrors } from '@test/reportedErrors';
import { settle } from '@test/settle';

const good = JSON.stringify({ source: 'WordNet 3.1', notice: 'Licence.', meanings: { cat: ['n', 'Feline mammal.'] } });

/** A reader that answers each read with the next reply, a text or a failure, and records every forget. */
function scriptedReader(...replies: (string | Error)[]) {
  const calls: string[] = [];
  return {
    calls,
    readMeanings: jest.fn(async () => {
      calls.push('read');
      // When the scripted replies run out the good text answers, so the read after a single bad
      // reply succeeds.
      const reply = replies.shift() ?? good;
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    forgetMeanings: () => calls.push('forget'),
  };
}

describe('MeaningService', () => {
  const reported = captureReportedErrors();

  it('reads and parses the meanings once, however often they are asked for, also while the read is under way', async () => {
    const reader = scriptedReader();
    const service = new MeaningService(reader);
    expect(service.state).toBe(MeaningsUnread.instance);

    service.add(new LoadMeaningsEvent());
    service.add(new LoadMeaningsEvent());
    await settle();
    // The state is loaded by now, so `load` returns before it reads; while a read is under way the
    // `reading` flag does the same.
    service.add(new LoadMeaningsEvent());
    await settle();

    expect(reader.calls).toEqual(['read']);
    expect(service.state).toBeInstanceOf(MeaningsLoadedState);
    expect((service.state as MeaningsLoadedState).meanings.of('cat')?.gloss).toBe('Feline mammal.');
    expect(reported).toEqual([]);
  });

  it.each([
    ['a read that fails', new Error('HTTP 500'), ['read', 'read']],
    // A reply that cannot be used is dropped by the reader too, or the next read would get it again.
    ['a reply that is cut off', good.slice(0, 30), ['read', 'forget', 'read']],
  ])('after %s publishes the failure and reports it, and reads again when next asked', async (_, reply, calls) => {
    const reader = scriptedReader(reply);
    const service = new MeaningService(reader);

    service.add(new LoadMeaningsEvent());
    await settle();
    expect(service.state).toBe(MeaningsFailedState.instance);
    expect(reported).toHaveLength(1);

    service.add(new LoadMeaningsEvent());
    await settle();
    // A failed read skips the inner try and so forgets nothing. The cut-off text is read without
    // trouble and fails in `fromJson`, which brings the forget between the two reads.
    expect(reader.calls).toEqual(calls);
    expect(service.state).toBeInstanceOf(MeaningsLoadedState);
  });
});
