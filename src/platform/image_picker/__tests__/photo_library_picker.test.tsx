/*
 * Drives the app's own photo grid from opening to its result, and checks the selection rule behind
 * it on its own. `open` renders the overlay host and starts a pick, whose promise stays pending
 * until the test confirms, goes back or the library fails. Tests tap through the helpers and read
 * the selection from the numbers on the photos. The media library and camera answer from mocks,
 * set up afresh or overridden per test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import { Toast } from '../../../utils/toast';
import { OverlayHost, Overlays } from '../../../widget/overlay/overlay_host';
import { imagePicker } from '..';
import { pickFromPhotoLibrary } from '../photo_library_picker';
import { toggleSelection } from '../photo_selection';
import type { PickedImage } from '../types';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const getAssets = jest.mocked(MediaLibrary.getAssetsAsync);
const requestAccess = jest.mocked(MediaLibrary.requestPermissionsAsync);
const assetInfo = jest.mocked(MediaLibrary.getAssetInfoAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const toast = jest.spyOn(Toast, 'show');

const asset = (n: number) =>
  ({
    id: `A${n}`,
    filename: `IMG_${n}.JPG`,
    uri: `ph://A${n}`,
    mediaType: 'photo',
    width: 4000,
    height: 3000,
    creationTime: 0,
    modificationTime: 0,
    duration: 0,
  }) as MediaLibrary.Asset;
/**
 * The same library photo as the picker hands it on before its file is looked up.
 */
const libraryPhoto = (n: number): PickedImage => ({
  uri: `ph://A${n}`,
  width: 4000,
  height: 3000,
  name: `IMG_${n}.JPG`,
  assetId: `A${n}`,
});

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the defaults below are set again
  // before each test.
  jest.clearAllMocks();
  getAssets.mockResolvedValue({
    assets: [1, 2, 3, 4].map(asset),
    endCursor: 'A4',
    hasNextPage: false,
    totalCount: 4,
  });
  // Turns "A3" back into photo 3 and adds the local file the picker is expected to return.
  assetInfo.mockImplementation(async (id) => ({
    ...asset(Number(String(id).slice(1))),
    localUri: `file:///DCIM/${String(id)}.JPG`,
  }));
});

// A pick that a test leaves open would otherwise stay on screen for the next one.
afterEach(() => act(() => Overlays.closeAll()));

async function open(max: number, selected: readonly PickedImage[] = []) {
  render(<OverlayHost />);
  let picked!: Promise<PickedImage[]>;
  // The async act lets the permission and library answers arrive and the grid render before the
  // test goes on.
  await act(async () => {
    picked = pickFromPhotoLibrary(max, selected);
    // Marked as handled at once: a failing pick rejects before the test looks at it.
    picked.catch(() => undefined);
  });
  // Wrapped: an async function would wait for the pick itself.
  return { picked };
}

const photos = () => screen.getAllByTestId('photo-picker-photo');
/**
 * The selection number of each photo in grid order, 0 for an unmarked one. Only single digits
 * match, so limits in these tests must stay below ten.
 */
const numbers = () =>
  photos().map((photo) => {
    const mark = within(photo).getByTestId('photo-picker-mark');
    return within(mark).queryByText(/^\d$/)?.props.children ?? 0;
  });
const tap = async (index: number) => {
  fireEvent.press(photos()[index]);
  // Lets promises and state updates started by the press settle.
  await act(async () => undefined);
};
const done = async () => {
  fireEvent.press(screen.getByTestId('photo-picker-done'));
  await act(async () => undefined);
};

describe('the photo picker grid', () => {
  it('shows the bar, the album and the library newest first behind the camera', async () => {
    await open(3);
    expect(requestAccess).toHaveBeenCalledWith(false, ['photo']);
    expect(getAssets).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', sortBy: [['creationTime', false]] }),
    );
    expect(screen.getByText('Velmora')).toBeTruthy();
    expect(screen.getByText('全部相片')).toBeTruthy();
    expect(screen.getByTestId('photo-picker-camera')).toBeTruthy();
    // The camera tile has a test id of its own and is not counted among the photos.
    expect(photos()).toHaveLength(4);
    expect(screen.getAllByTestId('photo-picker-mark')).toHaveLength(4);
    expect(screen.getByText('完成(0/3)')).toBeTruthy();
  });

  it('numbers the photos in the order tapped, renumbers on a second tap and stops at the limit', async () => {
    await open(2);
    await tap(2);
    await tap(0);
    // The third photo was tapped first and the first one second.
    expect(numbers()).toEqual([2, 0, 1, 0]);
    // With two chosen of two, a further tap only shows the toast and leaves the numbers alone.
    await tap(3);
    expect(toast).toHaveBeenLastCalledWith('你选的太多了');
    expect(numbers()).toEqual([2, 0, 1, 0]);
    // Taking out number 1 moves the remaining photo up from 2 to 1.
    await tap(2);
    expect(numbers()).toEqual([1, 0, 0, 0]);
    expect(screen.getByText('完成(1/2)')).toBeTruthy();
  });

  it('opens on the photos picked before and gives the choice as files, in order', async () => {
    const { picked } = await open(3, [libraryPhoto(3), libraryPhoto(1)]);
    // Photos 3 and 1 keep the order they were passed in, not their order in the grid.
    expect(numbers()).toEqual([2, 0, 1, 0]);
    await tap(1);
    await done();
    await expect(picked).resolves.toEqual(
      [3, 1, 2].map((n) => ({ ...libraryPhoto(n), uri: `file:///DCIM/A${n}.JPG` })),
    );
    expect(Overlays.count()).toBe(0);
  });

  it('says "你啥都没选" on confirming none and stays open', async () => {
    await open(3, [libraryPhoto(1)]);
    await tap(0);
    await done();
    expect(toast).toHaveBeenLastCalledWith('你啥都没选');
    expect(screen.getByTestId('photo-picker')).toBeTruthy();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('photo-picker-back'))],
    ['the back key', () => Overlays.handleBack()],
  ])('%s gives no photos', async (_way, back) => {
    const { picked } = await open(3, [libraryPhoto(1)]);
    // `void` throws away what the way back returns, so act gets undefined from both.
    act(() => void back());
    // Backing out gives an empty list even though a photo was selected when the grid opened.
    await expect(picked).resolves.toEqual([]);
    expect(Overlays.count()).toBe(0);
  });

  it('adds a photo taken with the camera to the grid and the choice', async () => {
    cameraPermission.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
    camera.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/shot.jpg', width: 1200, height: 900, fileName: 'shot.jpg' }],
    });
    const { picked } = await open(3, [libraryPhoto(2)]);
    fireEvent.press(screen.getByTestId('photo-picker-camera'));
    await act(async () => undefined);
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
    expect(photos()).toHaveLength(5);
    // The shot goes to the front of the grid and pushes photo 2 to the third place. It is numbered
    // 2 because photo 2 was chosen before it.
    expect(numbers()).toEqual([2, 0, 1, 0, 0]);
    await done();
    const uris = (await picked).map((photo) => photo.uri);
    // The library photo is looked up as a file, while the camera's picture already is one and
    // keeps its address.
    expect(uris).toEqual(['file:///DCIM/A2.JPG', 'file:///cache/shot.jpg']);
  });

  it('opens no camera with the choice full', async () => {
    await open(1, [libraryPhoto(1)]);
    // The limit is checked before the camera opens, so no shot is taken that could not be added.
    fireEvent.press(screen.getByTestId('photo-picker-camera'));
    await act(async () => undefined);
    expect(toast).toHaveBeenLastCalledWith('你选的太多了');
    expect(camera).not.toHaveBeenCalled();
  });

  it('keeps the camera and the photos picked before when the library is refused', async () => {
    // Only the next request is refused; later tests get the usual answer again.
    requestAccess.mockResolvedValueOnce({ granted: false } as MediaLibrary.PermissionResponse);
    await open(3, [{ uri: 'file:///cache/shot.jpg', width: 1, height: 1 }]);
    expect(getAssets).not.toHaveBeenCalled();
    // The one photo shown is the earlier pick, since the library was never read.
    expect(photos()).toHaveLength(1);
    expect(screen.getByText('无法访问相册，请在系统设置中允许访问照片')).toBeTruthy();
  });

  it('rejects and closes when the library fails', async () => {
    // The failure reaches the caller as a rejection, and the overlay must not stay behind.
    getAssets.mockRejectedValueOnce(new Error('library gone'));
    const { picked } = await open(3);
    await expect(picked).rejects.toThrow('library gone');
    expect(Overlays.count()).toBe(0);
  });

  it('is the port of the phones', () => {
    expect(imagePicker.pickImages).toBe(pickFromPhotoLibrary);
  });
});

describe('toggling a photo', () => {
  // Keyed by the names used in the table below. `aFile` shares its asset id with `a` but has
  // another address.
  const photo: Record<string, PickedImage> = {
    a: libraryPhoto(1),
    b: libraryPhoto(2),
    c: libraryPhoto(3),
    // The same library photo once its file was looked up.
    aFile: { ...libraryPhoto(1), uri: 'file:///DCIM/A1.JPG' },
  };
  // Each letter is one photo, so "ab" is photos 1 and 2. `aFile` can therefore only stand in the
  // tapped column.
  const list = (names: string) =>
    names
      .split('')
      .filter(Boolean)
      .map((name) => photo[name]);
  // The third row is refused and keeps the selection as it was. The last row removes `a` although
  // the addresses differ, so the asset id must decide which photo is meant.
  it.each([
    ['', 'a', 'a', false],
    ['a', 'b', 'ab', false],
    ['ab', 'c', 'ab', true],
    ['ab', 'a', 'b', false],
    ['ab', 'aFile', 'b', false],
  ])('"%s" with %s tapped (at most 2) gives "%s", too many: %s', (before, tapped, after, tooMany) => {
    expect(toggleSelection(list(before), photo[tapped], 2)).toEqual({ selection: list(after), tooMany });
  });
});
