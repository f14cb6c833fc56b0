/*
 * Pins down when the two subjects deliver and what a listener may miss. Values pass through an
 * asynchronous scheduler, so the cases record what was heard, let the queue drain with `settle`,
 * and only then compare. The publishing subject forgets past values, while the behavior subject
 * keeps the latest for new listeners.
 */
import { BehaviorSubject, PublishSubject } from '../subject';

/**
 * A zero timer fires after the asap scheduler has flushed, so everything added before this call
 * has been delivered when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PublishSubject', () => {
  it('delivers after the sender returns, in order, to every listener', async () => {
    const subject = new PublishSubject<number>();
    const heard: string[] = [];
    subject.stream.subscribe((v) => heard.push(`a${v}`));
    subject.stream.subscribe((v) => heard.push(`b${v}`));
    subject.add(1);
    subject.add(2);
    heard.push('returned');
    await settle();
    // Each `add` schedules one delivery per listener in subscription order, hence a1, b1 before
    // a2, b2.
    expect(heard).toEqual(['returned', 'a1', 'b1', 'a2', 'b2']);
  });

  it('does not replay to a listener that subscribes later, even before delivery', async () => {
    const subject = new PublishSubject<number>();
    const early: number[] = [];
    const late: number[] = [];
    subject.stream.subscribe((v) => early.push(v));
    subject.add(1);
    // The value 1 was already passed to the listeners present at `add`; only its delivery is
    // pending, so joining now does not catch it.
    subject.stream.subscribe((v) => late.push(v));
    subject.add(2);
    await settle();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it('delivers what was added before closing, then nothing more', async () => {
    const subject = new PublishSubject<number>();
    const heard: number[] = [];
    let done = false;
    subject.stream.subscribe({ next: (v) => heard.push(v), complete: () => (done = true) });
    subject.add(1);
    subject.close();
    // Closing stops the subject at once, so this value is refused, while 1 and the completion are
    // already queued.
    subject.add(2);
    expect(subject.isClosed).toBe(true);
    await settle();
    expect(heard).toEqual([1]);
    expect(done).toBe(true);
  });
});

describe('BehaviorSubject', () => {
  it('hands the latest value to a new listener, after the sender returns', async () => {
    const subject = new BehaviorSubject<string>('seed');
    subject.add('latest');
    const heard: string[] = [];
    subject.stream.subscribe((v) => heard.push(v));
    // The replay is deferred as well: subscribing never calls the listener synchronously.
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(['latest']);
    expect(subject.value).toBe('latest');
  });

  it('has no value without a seed, and keeps its value once closed', async () => {
    const subject = new BehaviorSubject<number>();
    expect(subject.hasValue).toBe(false);
    expect(subject.value).toBeUndefined();
    subject.add(1);
    subject.close();
    // A refused `add` returns before it touches the stored value, which therefore stays 1.
    subject.add(2);
    expect(subject.value).toBe(1);
  });
});
