/*
 * Drives the queue with hand-made tasks and checks when each one starts, how its outcome settles
 * and what stays queued. Most tasks hand `onNext` out or call it themselves, because their promise
 * resolving does not advance the queue. Completion runs synchronously: it settles the outcome,
 * removes the head and starts the next task before `onNext` returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskAsyncQueue, type QueueTask } from './task_queue';

/**
 * A zero timer fires after the pending promise callbacks, so whatever a settled task promise could
 * set off has happened by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('TaskAsyncQueue', () => {
  it('runs tasks one after the other, each when the one before calls onNext', async () => {
    const q = new TaskAsyncQueue();
    const log: string[] = [];
    const nexts: Array<() => void> = [];
    const task =
      (name: string): QueueTask =>
      async ({ onNext }) => {
        log.push(`start ${name}`);
        nexts.push(onNext!);
      };
    const outcomes = [q.addTask(task('a')), q.addTask(task('b')), q.addTask(task('c'))];
    expect(log).toEqual(['start a']);
    await tick();
    expect(log).toEqual(['start a']);
    // The log is checked with no await after this call, because `b` starts inside it.
    nexts[0]!();
    expect(log).toEqual(['start a', 'start b']);
    nexts[1]!();
    // This entry exists only because the call above has already started `c`, which pushed its own
    // `onNext`.
    nexts[2]!();
    await expect(Promise.all(outcomes)).resolves.toEqual(['success', 'success', 'success']);
    expect(q.isBusy).toBe(false);
  });

  it.each([
    ['an Error', new Error('boom'), 'error: boom'],
    ['a text', 'bad', 'error: bad'],
  ])('a task failing with %s fails its outcome and the next starts', async (_n, thrown, message) => {
    const q = new TaskAsyncQueue();
    const second = vi.fn(async ({ onNext }: { onNext?: () => void }) => onNext?.());
    const failed = q.addTask(async () => {
      throw thrown;
    });
    // Added before the failure is handled in a later promise callback, so it waits in the queue
    // first.
    const ok = q.addTask(second);
    await expect(failed).rejects.toThrow(message);
    await expect(ok).resolves.toBe('success');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a second onNext is rejected and does not start the next task twice', async () => {
    const q = new TaskAsyncQueue();
    let onNext!: () => void;
    void q.addTask(async (o) => {
      onNext = o.onNext!;
    });
    const next = vi.fn(async () => {});
    void q.addTask(next);
    onNext();
    // The completer throws before the queue is shifted, so the repeated call leaves `next` at the
    // head.
    expect(() => onNext()).toThrow();
    expect(next).toHaveBeenCalledTimes(1);
    expect(q.tasks.length).toBe(1);
  });

  it('onQueueEmpty runs each time the queue empties, and a waiting task waits for ever', async () => {
    const q = new TaskAsyncQueue();
    const empty = vi.fn();
    q.onQueueEmpty = empty;
    await q.addTask(async ({ onNext }) => onNext?.());
    expect(empty).toHaveBeenCalledTimes(1);
    await q.addTask(async ({ onNext }) => onNext?.());
    expect(empty).toHaveBeenCalledTimes(2);

    // This task resolves without calling `onNext`, so it keeps the head place and the busy flag.
    q.addTask(async () => {}).catch(() => {});
    const starved = vi.fn(async () => {});
    void q.addTask(starved);
    await tick();
    expect(starved).not.toHaveBeenCalled();
    expect(q.isBusy).toBe(true);
  });
});
