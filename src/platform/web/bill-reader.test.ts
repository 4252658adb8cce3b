/*
 * Drives the bill reader with a hand-operated worker, to check how many workers it starts, which
 * reading a reply settles and what a failed engine does to a reading under way. Each test injects
 * a factory that returns the fake, then answers through the handlers the reader put on it. `read`
 * awaits the photo's blob before it posts, so the tests poll until the request has reached the
 * fake.
 */
import { describe, expect, it } from 'vitest';
import { printedText } from '../fake/index.ts';
import { createBillReader } from './bill-reader.ts';
import type { ReaderReply, ReadRequest } from './bill-reader-messages.ts';

/** A worker that keeps what it is sent, and answers when the test says. */
function worker(started: { count: number }) {
  started.count += 1;
  const sent: ReadRequest[] = [];
  const fake = {
    sent,
    onmessage: null as ((event: MessageEvent<ReaderReply>) => void) | null,
    onerror: null as ((event: Event) => void) | null,
    terminated: false,
    terminate: () => {
      fake.terminated = true;
    },
    // Nothing answers by itself: requests collect in `sent`, where a test finds the id the reader
    // gave each one.
    postMessage: (request: ReadRequest) => sent.push(request),
    reply: (data: ReaderReply) => fake.onmessage?.({ data } as MessageEvent<ReaderReply>),
  };
  return fake;
}

const photo = (name: string) => ({
  location: name,
  previewUrl: `blob:${name}`,
  blob: new Blob([name]),
});

describe('createBillReader', () => {
  it('starts one worker for the run, and only when asked', async () => {
    const started = { count: 0 };
    const workers: Array<ReturnType<typeof worker>> = [];
    const reader = createBillReader(() => {
      workers.push(worker(started));
      return workers.at(-1) as unknown as Worker;
    });
    // Creating the reader must not call the factory; the first `prepare` does, and the second
    // finds that worker running.
    expect(started.count).toBe(0);
    reader.prepare();
    reader.prepare();
    const reading = reader.read(photo('a'));
    await expect.poll(() => workers[0]?.sent.length).toBe(1);
    workers[0]?.reply({ kind: 'read', id: workers[0].sent[0]?.id ?? 0, text: printedText('ZEST') });
    expect((await reading).lines).toHaveLength(1);
    expect(started.count).toBe(1);
  });

  it('rejects a reading that a newer photo replaced, and answers the newer one', async () => {
    const current = worker({ count: 0 });
    const reader = createBillReader(() => current as unknown as Worker);
    const first = reader.read(photo('a'));
    const second = reader.read(photo('b'));
    // By the time the second blob is in, the first reading is pending, so the second `read`
    // rejects it before posting its own request.
    await expect(first).rejects.toThrow('newer photo');
    await expect.poll(() => current.sent.length).toBe(2);
    // This late reply carries id 1, which is no longer pending, so the reader drops it; the reply
    // for id 2 settles the second reading.
    current.reply({ kind: 'read', id: current.sent[0]?.id ?? 0, text: printedText('old') });
    current.reply({ kind: 'read', id: current.sent[1]?.id ?? 0, text: printedText('new') });
    expect((await second).lines[0]?.words[0]?.text).toBe('new');
  });

  it.each([
    {
      description: 'the engine reports it cannot load',
      fail: (fake: ReturnType<typeof worker>) =>
        fake.reply({ kind: 'unavailable', reason: 'the text engine did not start' }),
    },
    {
      description: "the worker's script fails",
      fail: (fake: ReturnType<typeof worker>) => fake.onerror?.(new Event('error')),
    },
  ])(
    'fails the readings under way when $description, and starts afresh after',
    async ({ fail }) => {
      const started = { count: 0 };
      const workers: Array<ReturnType<typeof worker>> = [];
      const reader = createBillReader(() => {
        workers.push(worker(started));
        return workers.at(-1) as unknown as Worker;
      });
      const reading = reader.read(photo('a'));
      await expect.poll(() => workers[0]?.sent.length).toBe(1);
      fail(workers[0] as ReturnType<typeof worker>);
      await expect(reading).rejects.toThrow();
      expect(workers[0]?.terminated).toBe(true);
      // The failure made the reader forget its worker, so this reading calls the factory again and
      // the count reaches 2. It is never answered, hence not awaited.
      void reader.read(photo('b'));
      await expect.poll(() => started.count).toBe(2);
    },
  );
});
