/*
 * Drives the crop page from layout to result with the cropper and the navigator replaced by spies.
 * A confirmed crop goes through a sampled copy: sample the picked file, crop the sample, delete
 * the sample, then go back with the crop. Nothing starts until the view has reported its size,
 * which is why most cases call the layout helper before pressing confirm.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { imageCropper, type PickedImage } from '../../platform/image_picker';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { CropImgWidget } from '../crop_img_widget';

const file: PickedImage = { uri: 'file:///picked.jpg', width: 1200, height: 1600 };
const sample: PickedImage = { uri: 'file:///sample.jpg', width: 1500, height: 2000 };
const cropped: PickedImage = { uri: 'file:///cropped.jpg', width: 1500, height: 2000 };

/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked chain has settled
 * by then; act applies the state updates it causes.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Call this before rendering in each test, since the spies are restored after every one.
 */
function cropper() {
  return {
    sample: jest.spyOn(imageCropper, 'sample').mockResolvedValue(sample),
    crop: jest.spyOn(imageCropper, 'crop').mockResolvedValue(cropped),
    remove: jest.spyOn(imageCropper, 'remove').mockResolvedValue(undefined),
    back: jest.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined),
  };
}

function layOut() {
  // 300 × 400 has the same 3:4 shape as the 1200 × 1600 picture, so the unzoomed crop is the whole
  // picture, in fractions from 0 to 1.
  fireEvent(screen.getByTestId('crop-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
  });
}

describe('CropImgWidget', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('"裁剪" samples at 2000 for the unzoomed picture, crops, deletes the sample and returns the crop', async () => {
    const c = cropper();
    render(<CropImgWidget file={file} />);
    layOut();
    fireEvent.press(screen.getByTestId('crop-confirm'));
    await flush();
    expect(c.sample).toHaveBeenCalledWith(file, 2000);
    expect(c.crop).toHaveBeenCalledWith(sample, { left: 0, top: 0, width: 1, height: 1 });
    expect(c.remove).toHaveBeenCalledWith(sample);
    // Just the temporary sample may be deleted; the picked file belongs to the caller.
    expect(c.remove).not.toHaveBeenCalledWith(file);
    expect(c.back).toHaveBeenCalledWith(cropped);
  });

  test('before the picture is laid out "裁剪" does nothing', async () => {
    const c = cropper();
    render(<CropImgWidget file={file} />);
    fireEvent.press(screen.getByTestId('crop-confirm'));
    await flush();
    expect(c.sample).not.toHaveBeenCalled();
    expect(c.back).not.toHaveBeenCalled();
  });

  test('a failing crop keeps the page, returns nothing and still deletes the sample', async () => {
    const c = cropper();
    // Sampling still succeeds, so there is a sample to clean up when the crop rejects.
    c.crop.mockRejectedValue(new Error('gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<CropImgWidget file={file} />);
    layOut();
    fireEvent.press(screen.getByTestId('crop-confirm'));
    await flush();
    expect(c.back).not.toHaveBeenCalled();
    expect(c.remove).toHaveBeenCalledWith(sample);
    expect(screen.getByTestId('crop-view')).toBeTruthy();
  });

  test('the back button leaves without a result', () => {
    const c = cropper();
    // Leaving this way uses the plain goBack, so the spy on goBackWithParams has to stay silent.
    const back = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
    render(<CropImgWidget file={file} />);
    fireEvent.press(screen.getByTestId('appBarBack'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(c.back).not.toHaveBeenCalled();
  });
});
