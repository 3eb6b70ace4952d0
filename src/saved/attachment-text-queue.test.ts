import type { ReadingAttempts } from '@/store/text-reading-attempts';
import { AttachmentTextQueue, MAX_READING_ATTEMPTS } from './attachment-text-queue';

/** The device: its saved attachments without a text, and the attempts it keeps across starts. */
class Device {
  waiting = new Set<string>();
  counts = new Map<string, number>();
  readonly attempts: ReadingAttempts = {
    count: async (id) => this.counts.get(id) ?? 0,
    set: async (id, count) => void this.counts.set(id, count),
    forget: async (id) => void this.counts.delete(id),
  };

  /** A start of the app: a new queue over the same device. */
  start() {
    return new AttachmentTextQueue({ waitsForText: async (id) => this.waiting.has(id), attempts: this.attempts });
  }
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

test('documents are read one at a time, in the order asked, and those with a text or no file are passed over', async () => {
  const device = new Device();
  device.waiting = new Set(['1', '3']);
  const queue = device.start();
  const seen: (string | null)[] = [];
  queue.subscribe(() => seen.push(queue.current()));
  for (const id of ['1', '2', '3', '1']) queue.ask(id);
  await settled();
  expect(queue.current()).toBe('1');
  await queue.settle('1', 'read');
  expect(queue.current()).toBe('3');
  // a settle of a document not being read changes nothing
  await queue.settle('1', 'read');
  await queue.settle('3', 'read');
  expect(seen).toEqual(['1', null, '3', null]);
  expect(device.counts.size).toBe(0);
  // asked again in the same run, a document is not read again
  queue.ask('3');
  await settled();
  expect(queue.current()).toBeNull();
});

test.each([
  // a failure on the way, or the app going down mid-reading, is tried at the next starts, a few times in all
  ['stopped on the way', 'failed', MAX_READING_ATTEMPTS],
  ['left unsettled, as when the app is killed', null, MAX_READING_ATTEMPTS],
  // pdf.js cannot open the file: no later start tries again
  ['not a document pdf.js can open', 'unreadable', 1],
] as const)('a reading %s (%s) begins at %i starts', async (_case, outcome, starts) => {
  const device = new Device();
  device.waiting.add('7');
  let begun = 0;
  for (let start = 0; start < MAX_READING_ATTEMPTS + 2; start++) {
    const queue = device.start();
    queue.ask('7');
    await settled();
    if (queue.current() !== '7') continue;
    begun++;
    if (outcome !== null) await queue.settle('7', outcome);
  }
  expect(begun).toBe(starts);
});

test('a file written anew is read again, with all its attempts back', async () => {
  const device = new Device();
  device.waiting.add('7');
  device.counts.set('7', MAX_READING_ATTEMPTS);
  const queue = device.start();
  queue.ask('7');
  await settled();
  expect(queue.current()).toBeNull();
  await queue.renew('7');
  await settled();
  expect(queue.current()).toBe('7');
  await queue.settle('7', 'read');
  expect(device.counts.has('7')).toBe(false);
});
