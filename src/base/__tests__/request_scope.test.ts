/*
 * Checks which calls on a request scope keep their reply and which resolve null. Where a case
 * needs a reply still in flight, it holds the promise open and settles it by hand, so the order of
 * calls, closing and replies is fixed rather than left to timing. Kinds are plain strings, and
 * every case builds its own scope, so no tickets or in-flight marks carry over.
 */
import { RequestScope } from '../request_scope';

/**
 * The Promise constructor runs its executor synchronously, so `release` is already assigned when
 * this returns; the `!` only tells the compiler so.
 */
function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

describe('RequestScope', () => {
  it('latest: an older reply of the same kind resolves null, other kinds are their own', async () => {
    const scope = new RequestScope();
    const first = held<string>();
    const a = scope.latest('list', () => first.promise);
    const b = scope.latest('list', () => Promise.resolve('second'));
    const other = scope.latest('count', () => Promise.resolve('count'));
    // By now 'list' has handed out ticket 2, so the first call compares its ticket 1 with 2 and
    // gives null, while 'count' still stands at its own ticket 1.
    first.release('first');
    await expect(b).resolves.toBe('second');
    await expect(a).resolves.toBeNull();
    await expect(other).resolves.toBe('count');
  });

  it('single: a call while one is in flight sends nothing and resolves null', async () => {
    const scope = new RequestScope();
    const first = held<number>();
    const send = jest.fn(() => first.promise);
    const a = scope.single('post', send);
    // This can be awaited before `first` is released, because the refused call returns without
    // waiting for the running one.
    await expect(scope.single('post', send)).resolves.toBeNull();
    expect(scope.busy('post')).toBe(true);
    first.release(1);
    await expect(a).resolves.toBe(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(scope.busy('post')).toBe(false);
    await expect(scope.single('post', () => Promise.resolve(2))).resolves.toBe(2);
  });

  it('single: a rejected send frees the kind', async () => {
    const scope = new RequestScope();
    await expect(scope.single('post', () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(scope.busy('post')).toBe(false);
  });

  it('close: replies still to come resolve null, pages drop theirs, close hooks run once', async () => {
    const scope = new RequestScope();
    const reply = held<string>();
    const late = scope.latest('a', () => reply.promise);
    const single = scope.single('b', () => reply.promise);
    const cursor = scope.pages('list');
    const paged = cursor.load(true, () => reply.promise.then(() => ({ code: 200, listData: [1] })));
    const hook = jest.fn();
    scope.onClose(hook);
    scope.close();
    scope.close();
    // One release settles all three pending calls, each of which checks for closing only after its
    // reply arrives.
    reply.release('late');
    await expect(late).resolves.toBeNull();
    await expect(single).resolves.toBeNull();
    await expect(paged).resolves.toBeNull();
    expect(hook).toHaveBeenCalledTimes(1);
    // Once closed, `single` returns null before calling its `send`.
    await expect(scope.single('c', () => Promise.resolve(1))).resolves.toBeNull();
    expect(scope.pages('list')).toBe(cursor);
  });
});
