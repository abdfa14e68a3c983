import { afterEach, beforeEach } from 'vitest';
import { ApiException } from '../../../core/http/api_exception';
import { navigation } from '../../../core/navigation/navigation';
import { channelNames, setMethodCallHandler } from '../../../core/platform_channel';
import { FAQ } from '../../../models/faq';
import { Ticket } from '../../../models/ticket';

/** A reply the test settles by hand, to order overlapping requests. */
export interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Each call takes the next reply in order and records its arguments. */
export class Replies<A extends unknown[], T> {
  readonly calls: A[] = [];
  private readonly queue: Pending<T>[] = [];

  /** The reply to the next call, settled later by the test. */
  next(): Pending<T> {
    const p = pending<T>();
    this.queue.push(p);
    return p;
  }

  /** Answers every later call with the value (when no settled-by-hand reply waits). */
  always: ((...args: A) => T | Promise<T>) | undefined;

  readonly call = (...args: A): Promise<T> => {
    this.calls.push(args);
    const p = this.queue.shift();
    if (p) return p.promise;
    if (this.always) return Promise.resolve(this.always(...args));
    return Promise.reject(new Error('no reply prepared'));
  };
}

export const refused = (code = 'http_error', message = 'درخواست با خطا مواجه شد.') =>
  new ApiException(code, message);

/** Toasts shown through the toast channel in each test, in order. */
export function recordToasts(): string[] {
  const shown: string[] = [];
  beforeEach(() => {
    shown.length = 0;
    setMethodCallHandler(channelNames.toast, async (_method, args) => {
      shown.push((args as { message: string }).message);
      return null;
    });
  });
  afterEach(() => setMethodCallHandler(channelNames.toast, undefined));
  return shown;
}

/** The dialogs on the stack now. */
export const openDialogs = () => navigation.stack.filter((e) => e.kind === 'dialog');

/** Closes the dialog on top, as its button would. */
export function closeDialog(): void {
  const top = navigation.top;
  if (top?.kind === 'dialog') navigation.close(top.id);
}

export const faq = (id: number | null, question = `سوال ${id}`) => new FAQ(id, question, `پاسخ ${id}`);

export const ticket = (id: number, unreadCount = 0, status = 'pending') =>
  new Ticket(
    id,
    `تیکت ${id}`,
    status,
    unreadCount,
    null,
    '2025-01-01T10:00:00Z',
    '2025-01-01T10:00:00Z',
    null,
  );

export const noZwnj = (text: string) => text.replaceAll('\u200c', '');
