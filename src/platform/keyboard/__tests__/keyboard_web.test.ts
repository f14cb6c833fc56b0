/*
 * Tests how the browser port derives the covered height from the window and its visual viewport,
 * and how it reports changes. A fake viewport and a global window object are put in place by each
 * case and removed afterwards.
 */
import type * as KeyboardWeb from '../index.web';
import type { KeyboardListener } from '../types';

type Viewport = { height: number; offsetTop: number } & Pick<
  EventTarget,
  'addEventListener' | 'removeEventListener'
>;

function fakeViewport(height: number): Viewport & { resize(height: number): void } {
  const target = new EventTarget();
  const view = {
    height,
    offsetTop: 0,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    // The height has to change before the event, because listeners measure during the dispatch.
    resize(next: number) {
      view.height = next;
      target.dispatchEvent(new Event('resize'));
    },
  };
  return view;
}

const withWindow = (innerHeight: number, visualViewport: Viewport | undefined) =>
  Object.assign(globalThis, { window: { innerHeight, visualViewport } });

// The port looks up window on each call, so a leftover one would carry over into the next test.
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

// The browser's port, whatever platform the tests resolve for.
const { coveredHeight, keyboard } = jest.requireActual<typeof KeyboardWeb>('../index.web');

describe('the browser keyboard', () => {
  // Covered is the inner height less the viewport's height and offset: 667 - 391 - 0 = 276.
  it.each([
    ['a desktop, whose viewport never shrinks', 667, 667, 0],
    ['a phone with its keyboard up', 667, 391, 276],
    ['a browser without a visual viewport', 667, undefined, 0],
  ])('covers nothing or what the viewport lost: %s', (_name, inner, view, covered) => {
    withWindow(inner, view === undefined ? undefined : fakeViewport(view));
    expect(coveredHeight()).toBe(covered);
    expect(keyboard.measuredHeight()).toBe(covered);
  });

  it('reports each change of the viewport until unsubscribed', () => {
    const view = fakeViewport(667);
    withWindow(667, view);
    const onMeasured = jest.fn();
    const listener: KeyboardListener = { onShown: jest.fn(), onHidden: jest.fn(), onMeasured };
    const unsubscribe = keyboard.subscribe(listener);
    view.resize(400);
    view.resize(667);
    unsubscribe();
    view.resize(300);
    // 667 - 400 gives 267 and the full height gives 0; the resize to 300 comes after unsubscribing
    // and adds no call.
    expect(onMeasured.mock.calls).toEqual([[267], [0]]);
  });
});
