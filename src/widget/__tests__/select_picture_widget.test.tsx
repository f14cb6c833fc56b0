/*
 * Follows a picture from the sheet's camera and gallery rows through the picker and the crop page
 * to the caller. The picker and the navigator are replaced, so a test decides what the picker
 * answers and when the crop page returns. SelectPictureWidget is tested alone through onCancel,
 * which reports cancelling and a finished crop alike; showSelectPictureSheet runs inside an
 * OverlayHost, where the overlay count tells whether the sheet is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { imagePicker, type PickedImage } from '../../platform/image_picker';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Toast } from '../../utils/toast';
import { OverlayHost, Overlays } from '../overlay/overlay_host';
import { SelectPictureWidget, showSelectPictureSheet } from '../select_picture_widget';

const picked: PickedImage = { uri: 'file:///picked.jpg', width: 1200, height: 900 };
const cropped: PickedImage = { uri: 'file:///cropped.jpg', width: 600, height: 450 };

// The crop page as pushed: its view and the function that gets its result.
function capturePush() {
  // The array fills as the widget pushes, so a test takes it before the push and reads it after.
  // build is stored uncalled; a test that needs the page calls it.
  const pushed: { build: () => ReactElement; fn?: (result: unknown) => void }[] = [];
  jest.spyOn(NavigatorUtils, 'pushWidget').mockImplementation((build, fn) => {
    pushed.push({ build, fn });
  });
  return pushed;
}

/**
 * The two ends of an open picker promise, kept so that a test can answer at a moment of its
 * choice.
 */
interface Held {
  resolve(photo: PickedImage | null): void;
  reject(error: Error): void;
}

/**
 * The zero timeout fires after the promise callbacks already queued, so the chain from picker to
 * push can finish; act applies the state changes made meanwhile. It needs real timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('SelectPictureWidget', () => {
  afterEach(() => {
    // The overlay list outlives a test, so a sheet left open would be counted in the next one.
    act(() => Overlays.closeAll());
    jest.restoreAllMocks();
  });

  test.each([
    ['a picture', (pick: Held) => pick.resolve(picked)],
    ['a failure', (pick: Held) => pick.reject(new Error('no access'))],
  ])('a picker that answers with %s after the sheet has gone opens and shows nothing', async (_, answer) => {
    let pick: Held | null = null;
    jest
      .spyOn(imagePicker, 'pickImage')
      .mockImplementation(() => new Promise((resolve, reject) => (pick = { resolve, reject })));
    const show = jest.spyOn(Toast, 'show');
    const pushed = capturePush();
    render(<SelectPictureWidget onCancel={jest.fn()} />);
    fireEvent.press(screen.getByText('图库'));
    // A promise runs its executor at once, so pick was set during the press. The answer now
    // arrives after the widget has gone.
    screen.unmount();
    await act(async () => answer(pick!));
    await flush();
    expect(show).not.toHaveBeenCalled();
    expect(pushed).toHaveLength(0);
  });

  test('"取消" calls back with no file', () => {
    const onCancel = jest.fn();
    render(<SelectPictureWidget onCancel={onCancel} />);
    fireEvent.press(screen.getByText('取消'));
    // This match treats a missing file and a file of undefined as equal.
    expect(onCancel).toHaveBeenCalledWith({});
  });

  test.each([
    ['拍照', 'camera'],
    ['图库', 'gallery'],
  ])('cancelling the %s picker opens no crop page and calls nothing', async (row, source) => {
    // null is the answer of a user who backed out, distinct from a failure, which rejects.
    const pick = jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(null);
    const pushed = capturePush();
    const onCancel = jest.fn();
    render(<SelectPictureWidget onCancel={onCancel} />);
    fireEvent.press(screen.getByText(row));
    await flush();
    expect(pick).toHaveBeenCalledWith(source);
    expect(pushed).toHaveLength(0);
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('a picked picture opens the crop page; its result reaches the callback', async () => {
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(picked);
    const pushed = capturePush();
    const onCancel = jest.fn();
    render(<SelectPictureWidget onCancel={onCancel} />);
    fireEvent.press(screen.getByText('图库'));
    await flush();
    expect(pushed).toHaveLength(1);
    expect(pushed[0].build().props).toMatchObject({ file: picked });
    expect(onCancel).not.toHaveBeenCalled();
    // The crop page hands its result to the function given with the push; until then the callback
    // must stay silent.
    pushed[0].fn?.(cropped);
    expect(onCancel).toHaveBeenCalledWith({ file: cropped });
  });
});

describe('showSelectPictureSheet', () => {
  afterEach(() => {
    act(() => Overlays.closeAll());
    jest.restoreAllMocks();
  });

  test('the sheet steps aside for the crop page and comes back when it closes without a picture', async () => {
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(picked);
    const pushed = capturePush();
    const onFile = jest.fn();
    render(<OverlayHost />);
    act(() => showSelectPictureSheet(onFile));
    fireEvent.press(screen.getByText('拍照'));
    await flush();
    expect(Overlays.count()).toBe(0);

    // Mounting and unmounting the built page plays opening it and going back without a result.
    // From here on screen refers to this page, so the sheet is checked through Overlays.
    const page = render(pushed[0].build());
    page.unmount();
    await flush();
    expect(Overlays.count()).toBe(1);
    expect(onFile).not.toHaveBeenCalled();
  });

  test('a cropped picture closes the sheet and reaches the caller', async () => {
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(picked);
    const pushed = capturePush();
    const onFile = jest.fn();
    render(<OverlayHost />);
    act(() => showSelectPictureSheet(onFile));
    fireEvent.press(screen.getByText('图库'));
    await flush();
    const page = render(pushed[0].build());
    // The result comes before the page goes, and that order matters: the unmount below must not
    // bring the sheet back, as it does when no picture was made.
    act(() => pushed[0].fn?.(cropped));
    page.unmount();
    await flush();
    expect(onFile).toHaveBeenCalledWith(cropped);
    expect(Overlays.count()).toBe(0);
  });

  test('"取消" closes the sheet with no file', () => {
    const onFile = jest.fn();
    render(<OverlayHost />);
    act(() => showSelectPictureSheet(onFile));
    fireEvent.press(screen.getByText('取消'));
    expect(onFile).toHaveBeenCalledWith(undefined);
    expect(Overlays.count()).toBe(0);
  });
});
