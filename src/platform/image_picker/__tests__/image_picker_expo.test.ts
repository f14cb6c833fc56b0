/*
 * Checks the picker built on the Expo library: the options it asks for, and how it turns the
 * library's answers into the app's photos and videos. The Expo module is mocked, so each test
 * scripts the library's result before it calls the picker. One test goes through the app's
 * `imagePicker` port instead, to check the scripted picks that other tests can use.
 */
import * as ImagePicker from 'expo-image-picker';

import { Toast } from '../../../utils/toast';
import { imagePicker } from '..';
import { imagePickerExpo } from '../image_picker_expo';
import { scriptPhotoPicks, testPhoto } from '../testing/scripted_picks';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * Without a `fileName` the asset stands for a picture whose name the library does not know.
 */
const asset = (uri: string, fileName?: string): ImagePicker.ImagePickerAsset => ({
  uri,
  width: 40,
  height: 30,
  fileName,
});

describe('multi-photo picking', () => {
  // The reset drops the scripted result, so one test's photos cannot answer the next; the restore
  // puts back the spied `Toast.show`.
  afterEach(() => {
    library.mockReset();
    jest.restoreAllMocks();
  });

  test('asks the library for several ordered photos, limited to the maximum', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset('file:///a.jpg', 'a.jpg')] });
    await expect(imagePickerExpo.pickImages(3)).resolves.toEqual([
      { uri: 'file:///a.jpg', width: 40, height: 30, name: 'a.jpg' },
    ]);
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 3,
        orderedSelection: true,
      }),
    );
  });

  test('keeps the first ones chosen when the file chooser returns more', async () => {
    // Five come back although three were asked for: the limit is only a request to the library, so
    // the picker has to cut the list itself.
    const chosen = ['1', '2', '3', '4', '5'].map((n) => asset(`blob:${n}`));
    library.mockResolvedValue({ canceled: false, assets: chosen });
    const picked = await imagePickerExpo.pickImages(3);
    expect(picked.map((p) => p.uri)).toEqual(['blob:1', 'blob:2', 'blob:3']);
    // A missing file name leaves the key out instead of setting it to undefined.
    expect(picked[0]).not.toHaveProperty('name');
  });

  test('the file chooser adds the new photos behind those picked before, up to the limit', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const before = [testPhoto('a.jpg'), testPhoto('b.jpg')];
    library.mockResolvedValue({ canceled: false, assets: [asset('blob:c'), asset('blob:d')] });
    // Two photos from before and two new ones make four against a limit of three, so 'blob:d' is
    // dropped and the toast says so.
    const picked = await imagePickerExpo.pickImages(3, before);
    expect(picked.map((p) => p.uri)).toEqual([before[0].uri, before[1].uri, 'blob:c']);
    expect(toast).toHaveBeenCalledWith('你选的太多了');
    // The first pick has already recorded a call, which would fail the check below.
    toast.mockClear();
    // Two and one fill the limit exactly, which is not too many.
    library.mockResolvedValue({ canceled: false, assets: [asset('blob:c')] });
    await expect(imagePickerExpo.pickImages(3, before)).resolves.toHaveLength(3);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a cancel gives no photos', async () => {
    // A cancel carries null for its assets, so the picker must look at `canceled` before it reads
    // them.
    library.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePickerExpo.pickImages(3)).resolves.toEqual([]);
  });

  test('scripted picks answer in turn, then back out', async () => {
    // The first list holds two photos, but a pick of at most one gets only the first. The second
    // pick uses up the empty list, and the third finds the script at its end and also gets none.
    const spy = scriptPhotoPicks([testPhoto('a.jpg'), testPhoto('b.jpg')], []);
    await expect(imagePicker.pickImages(1)).resolves.toEqual([testPhoto('a.jpg')]);
    await expect(imagePicker.pickImages(3)).resolves.toEqual([]);
    await expect(imagePicker.pickImages(3)).resolves.toEqual([]);
    expect(spy).toHaveBeenCalledTimes(3);
  });
});

describe('video picking', () => {
  afterEach(() => library.mockReset());

  test('asks the library for one video as it is, with its name and seconds', async () => {
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///v/clip.mp4', width: 640, height: 360, fileName: 'clip.mp4', duration: 4200 }],
    });
    // The library's 4200 milliseconds become 4.2 seconds.
    await expect(imagePickerExpo.pickVideo()).resolves.toEqual({
      uri: 'file:///v/clip.mp4',
      name: 'clip.mp4',
      duration: 4.2,
    });
    // An exact match, so adding a quality or any other option to the video pick fails here.
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['videos'] });
  });

  test('gives nothing when the user backs out', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePickerExpo.pickVideo()).resolves.toBeNull();
  });
});
