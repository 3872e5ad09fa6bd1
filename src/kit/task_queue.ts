/** A task decides itself when it is done: the next one starts when it calls `onNext`. */
export type QueueTask = (options: { onNext?: () => void }) => Promise<unknown>;

export class TaskModel {
  constructor(
    readonly task: QueueTask,
    readonly completion: (success: boolean, message: string) => void,
  ) {}
}

class Completer {
  private _done = false;
  resolve!: (v: string) => void;
  reject!: (e: Error) => void;
  readonly future = new Promise<string>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });

  complete(success: boolean, message: string): void {
    if (this._done) throw new Error('Future already completed');
    this._done = true;
    if (success) this.resolve(message);
    else this.reject(new Error(message));
  }
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

/** Runs asynchronous tasks strictly one after the other, in the order they were added. */
export class TaskAsyncQueue {
  tasks: TaskModel[] = [];
  isBusy = false;
  onQueueEmpty?: () => void;

  /** Resolves "success" when the task calls `onNext`; rejects "error: …" when its future fails. */
  addTask(task: QueueTask): Promise<string> {
    const completer = new Completer();
    const model: TaskModel = new TaskModel(task, (success, message) => {
      completer.complete(success, message);
      this.tasks.shift();
      if (this.tasks.length === 0) this.onQueueEmpty?.();
      this.isBusy = false;
      this._doTask();
    });
    this.tasks.push(model);
    this._doTask();
    return completer.future;
  }

  private _doTask(): void {
    if (this.isBusy) return;
    const head = this.tasks[0];
    if (!head) return;
    this.isBusy = true;
    let result: Promise<unknown>;
    try {
      result = Promise.resolve(head.task({ onNext: () => head.completion(true, 'success') }));
    } catch (e) {
      result = Promise.reject(e);
    }
    result.catch((e: unknown) => head.completion(false, `error: ${errorText(e)}`));
  }
}
