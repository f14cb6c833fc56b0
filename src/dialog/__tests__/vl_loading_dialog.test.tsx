/*
 * Drives the loading dialog under fake timers, covering how it opens and closes and what it draws.
 * A successful show answers only after 200 ms, so the helpers split a show into starting it and
 * letting that time pass. Several cases use more than one dialog object on purpose, because the
 * showing state and the content are shared between instances.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost, Overlays } from '../../widget/overlay/overlay_host';
import { VlLoadingDialog, VlLoadingDialogType, formatReal } from '../vl_loading_dialog';

/**
 * Moves the fake clock past the 200 ms wait inside act, then hands back the promise, which can
 * settle only once that timer has fired.
 */
async function settle<T>(pending: Promise<T>): Promise<T> {
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  return pending;
}

/**
 * The braces around the assignment matter: a callback that returned the promise would turn act
 * into its asynchronous form. The callback runs at once, so the initial false is replaced before
 * the return.
 */
function startShow(dialog: VlLoadingDialog): Promise<boolean> {
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = dialog.show();
  });
  return answer;
}

async function shown(dialog: VlLoadingDialog): Promise<void> {
  expect(await settle(startShow(dialog))).toBe(true);
}

// The fake clock is installed before anything renders, so that timers started by the dialog are
// under the control of the test.
beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});

// Overlays are closed while the fake clock is still in place; only then do the real timers come
// back.
afterEach(async () => {
  await act(async () => {
    Overlays.closeAll();
  });
  jest.useRealTimers();
});

describe('showing and hiding', () => {
  test('show while a dialog is showing answers false and opens no second one', async () => {
    const dialog = new VlLoadingDialog(VlLoadingDialogType.Normal, false);
    await shown(dialog);
    // This await ends without the clock being moved, which shows that a refused show answers
    // without the 200 ms wait.
    expect(await dialog.show()).toBe(false);
    // A newly made object that was never shown reports true, as the showing state does not belong
    // to one instance.
    expect(new VlLoadingDialog(VlLoadingDialogType.Normal, false).isShowing()).toBe(true);
    expect(screen.getAllByTestId('vl_loading_dialog')).toHaveLength(1);
  });

  test('hide with no dialog answers true and closes nothing', async () => {
    // The overlay opened here is not a loading dialog. It must survive the hide, hence the count
    // of 1 afterwards.
    act(() => {
      Overlays.show(() => null);
    });
    const dialog = new VlLoadingDialog(VlLoadingDialogType.Normal, false);
    expect(await dialog.hide()).toBe(true);
    expect(Overlays.count()).toBe(1);
  });

  test('a hide inside the first 200 ms still closes the dialog, and the next show opens again', async () => {
    const dialog = new VlLoadingDialog(VlLoadingDialogType.Normal, false);
    const answer = startShow(dialog);
    expect(screen.getByTestId('vl_loading_dialog')).toBeTruthy();
    // The hide comes at 50 ms, with the show still waiting. Once the clock has moved on by 200 ms
    // the pending show answers false, since its dialog is gone by then.
    act(() => jest.advanceTimersByTime(50));
    await act(() => dialog.hide());
    expect(screen.queryByTestId('vl_loading_dialog')).toBeNull();
    expect(await settle(answer)).toBe(false);
    expect(dialog.isShowing()).toBe(false);
    await shown(dialog);
    expect(screen.getAllByTestId('vl_loading_dialog')).toHaveLength(1);
  });

  test('a second show during the first 200 ms opens no second dialog', async () => {
    const dialog = new VlLoadingDialog(VlLoadingDialogType.Normal, false);
    const first = startShow(dialog);
    expect(await dialog.show()).toBe(false);
    expect(await settle(first)).toBe(true);
    expect(screen.getAllByTestId('vl_loading_dialog')).toHaveLength(1);
  });

  test.each([
    [true, 0],
    [false, 1],
  ])('the back key with dismissible %s leaves %i dialog', async (dismissible, left) => {
    const dialog = new VlLoadingDialog(VlLoadingDialogType.Normal, dismissible);
    await shown(dialog);
    act(() => {
      Overlays.handleBack();
    });
    expect(screen.queryAllByTestId('vl_loading_dialog')).toHaveLength(left);
    expect(dialog.isShowing()).toBe(left === 1);
  });
});

describe('content', () => {
  test('update redraws the progress of a showing download dialog at once', async () => {
    const dialog = new VlLoadingDialog(VlLoadingDialogType.Download, false);
    dialog.style({ message: '图片上传中...', progress: 0, maxProgress: 100 });
    await shown(dialog);
    expect(screen.getByTestId('loading_progress')).toHaveTextContent('0.0/100.0');
    act(() => dialog.update({ progress: 37 }));
    expect(screen.getByTestId('loading_progress')).toHaveTextContent('37.0/100.0');
  });

  test('a normal dialog ignores the progress', async () => {
    // Three objects take part: the first sets the progress to 1, the normal one tries 55, and the
    // third draws what was kept. Reading 1.0 proves both that content is shared and that the
    // normal type left it alone.
    new VlLoadingDialog(VlLoadingDialogType.Download, false).style({ progress: 1 });
    new VlLoadingDialog(VlLoadingDialogType.Normal, false).update({ progress: 55 });
    await shown(new VlLoadingDialog(VlLoadingDialogType.Download, false));
    expect(screen.getByTestId('loading_progress')).toHaveTextContent('1.0/100.0');
  });

  test('style while showing changes nothing, also not for the next dialog', async () => {
    const dialog = new VlLoadingDialog(VlLoadingDialogType.Normal, false);
    dialog.style({ message: '正在提交，请等待' });
    await shown(dialog);
    // The second message is dropped, not stored for later: after a hide and a new show the first
    // one is still drawn.
    dialog.style({ message: '另一条' });
    await act(() => dialog.hide());
    await shown(dialog);
    expect(screen.getByText('正在提交，请等待')).toBeTruthy();
  });

  test.each([
    ['rtl', ['message', 'loader']],
    ['ltr', ['loader', 'message']],
  ] as const)('direction %s puts the cells in the order %j', async (direction, order) => {
    const dialog = new VlLoadingDialog(VlLoadingDialogType.Normal, false, direction);
    dialog.style({ message: '你等一下，我先加载一会' });
    await shown(dialog);
    // The serialised tree lists children in drawing order, so the earlier text position belongs to
    // the earlier cell.
    const tree = JSON.stringify(screen.toJSON());
    const positions = {
      message: tree.indexOf('你等一下，我先加载一会'),
      loader: tree.indexOf('double_ring_loader'),
    };
    expect(positions[order[0]]).toBeLessThan(positions[order[1]]);
  });

  // Whole numbers gain one decimal, 37 becoming 37.0, while 12.5 keeps the one it has.
  test.each([
    [37, '37.0'],
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('%p is written %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});
