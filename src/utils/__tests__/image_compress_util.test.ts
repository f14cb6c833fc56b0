/*
 * Checks the target size arithmetic and the save settings of each entry point against a fake image
 * library. The fake records resize targets and save options in shared arrays, which the tests read
 * back through requireMock.
 */
import { compressedSize, ImageCompressUtil } from '../image_compress_util';

interface MockContext {
  resize(target: { width: number; height: number }): MockContext;
  renderAsync(): Promise<{ width: number; height: number }>;
  release(): void;
}

jest.mock('expo-image-manipulator', () => {
  // Created inside the factory because jest hoists jest.mock above the imports, where variables of
  // this module are not yet set; the "__" exports hand them out.
  const saves: unknown[] = [];
  const state = { emptyResult: false };
  const resizes: unknown[] = [];
  const ref = (width: number, height: number, uri: string) => ({
    width,
    height,
    release: jest.fn(),
    saveAsync: jest.fn(async (options: unknown) => {
      saves.push(options);
      return { uri: state.emptyResult ? '' : uri, width, height };
    }),
  });
  const manipulate = (source: string | { width: number; height: number }) => {
    // A uri counts as a 3000×4000 picture, while an already rendered image keeps its own size.
    let size =
      typeof source === 'string'
        ? { width: 3000, height: 4000 }
        : { width: source.width, height: source.height };
    const context: MockContext = {
      resize: jest.fn((target: { width: number; height: number }) => {
        resizes.push(target);
        size = target;
        return context;
      }),
      renderAsync: jest.fn(async () => ref(size.width, size.height, 'file:///out.jpg')),
      release: jest.fn(),
    };
    return context;
  };
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg' },
    __saves: saves,
    __resizes: resizes,
    __state: state,
  };
});

const mock = jest.requireMock<{
  __saves: unknown[];
  __resizes: unknown[];
  __state: { emptyResult: boolean };
}>('expo-image-manipulator');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place, since the fake's functions hold these same arrays; a new array would never
  // be filled.
  mock.__saves.length = 0;
  mock.__resizes.length = 0;
  mock.__state.emptyResult = false;
});

describe('compressedSize', () => {
  // The larger ratio decides, so neither side drops below its minimum: 1500/3000 = 0.5 and
  // 2300/4000 = 0.575, giving 3000 × 0.575 = 1725. The 800×600 picture is not enlarged.
  it.each([
    [3000, 4000, { minWidth: 1500, minHeight: 2300 }, { width: 1725, height: 2300 }],
    [4000, 3000, { minWidth: 1920, minHeight: 1080 }, { width: 1920, height: 1440 }],
    [800, 600, { minWidth: 1920, minHeight: 1080 }, { width: 800, height: 600 }],
  ])('%p×%p with %p gives %p', (width, height, settings, size) => {
    expect(compressedSize(width, height, settings)).toEqual(size);
  });
});

describe('ImageCompressUtil', () => {
  it('writes a photo as JPEG at quality 94, shrunk to its minimum side', async () => {
    await expect(ImageCompressUtil.imageCompressFile('file:///photo.jpg')).resolves.toEqual({
      uri: 'file:///out.jpg',
      width: 1725,
      height: 2300,
    });
    expect(mock.__saves).toEqual([{ compress: 0.94, format: 'jpeg' }]);
  });

  it('writes a picked picture at quality 50', async () => {
    await ImageCompressUtil.testComporessList('file:///picked.jpg');
    // 1920/3000 = 0.64 scales the height as well: 4000 × 0.64 = 2560.
    expect(mock.__resizes).toEqual([{ width: 1920, height: 2560 }]);
    expect(mock.__saves).toEqual([{ compress: 0.5, format: 'jpeg' }]);
  });

  it('fails when the compressor gives no picture', async () => {
    // Makes saveAsync resolve with an empty uri, which has to surface as a rejection and not as a
    // result.
    mock.__state.emptyResult = true;
    await expect(ImageCompressUtil.imageCompressFile('file:///photo.jpg')).rejects.toThrow();
  });
});
