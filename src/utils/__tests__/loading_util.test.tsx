/*
 * Checks the preset loading dialogs on a rendered overlay host with fake timers. `open` shows a
 * dialog and moves the clock on, and each test hides its dialog again before it ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost, Overlays } from '../../widget/overlay/overlay_host';
import { LoadingUtil } from '../loading_util';

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => jest.useRealTimers());

async function open(dialog: ReturnType<typeof LoadingUtil.getNormalLoadingDialog>) {
  // Kept instead of awaited at once: under fake timers a promise that waits on a delay settles
  // only after the clock has been advanced below.
  let shown: Promise<boolean> | undefined;
  act(() => {
    shown = dialog.show();
  });
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  return shown;
}

describe('LoadingUtil presets', () => {
  it.each([
    ['getNormalLoadingDialog', () => LoadingUtil.getNormalLoadingDialog(), '你等一下，我先加载一会'],
    ['getNormalLoadingDialog2', () => LoadingUtil.getNormalLoadingDialog2(), '正在提交，请等待'],
  ])('%s shows its message without a progress label', async (_name, make, message) => {
    const dialog = make();
    await expect(open(dialog)).resolves.toBe(true);
    expect(screen.getByText(message)).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('loading_progress')).toBeNull();
    await act(async () => {
      await dialog.hide();
    });
  });

  it('starts the upload dialog at 0.0/100.0 and keeps it up against the back key', async () => {
    const dialog = LoadingUtil.getDownloadLoadingDialog();
    await open(dialog);
    expect(screen.getByText('图片上传中...')).toBeTruthy();
    expect(screen.getByTestId('loading_progress')).toHaveTextContent('0.0/100.0');
    expect(StyleSheet.flatten(screen.getByText('图片上传中...').props.style)).toMatchObject({
      fontWeight: '600',
    });
    // The back key goes through the overlays, as on a device; the dialog must still report itself
    // as showing and still be on screen afterwards.
    act(() => {
      Overlays.handleBack();
    });
    expect(dialog.isShowing()).toBe(true);
    expect(screen.getByTestId('vl_loading_dialog')).toBeTruthy();
    await act(async () => {
      await dialog.hide();
    });
  });
});
