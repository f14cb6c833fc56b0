/*
 * Drives VideoPlayerPage with a recording fake in place of the real player. Each create adds a
 * fake to mockMade, and its calls array logs create, initialize, play and release in order, so a
 * test can compare whole sequences. A test runs nextFrame first so that initialize has been
 * called, then settles that promise with open(true) or open(false).
 */
import { act, render, screen } from '@testing-library/react-native';

import type { VideoController } from '../../../../../platform/video_player';
import { VideoPlayerPage } from '../video_player_page';

type Fake = VideoController & { open: (ok: boolean) => void; calls: string[] };

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this array; it is touched only when
 * create runs.
 */
const mockMade: Fake[] = [];

jest.mock('../../../../../platform/video_player', () => ({
  videoPlayer: {
    create: (path: string) => {
      let open: (ok: boolean) => void = () => undefined;
      const calls: string[] = [`create ${path}`];
      const fake = {
        calls,
        // Looks open up at call time, so it reaches the resolver that initialize stored rather
        // than the initial no-op.
        open: (ok: boolean) => open(ok),
        initialize: () => {
          calls.push('initialize');
          return new Promise<boolean>((resolve) => (open = resolve));
        },
        play: () => calls.push('play'),
        release: () => calls.push('release'),
      };
      mockMade.push(fake);
      return fake;
    },
    Surface: () => {
      const { View } = require('react-native');
      return <View testID="fake_surface" />;
    },
  },
}));

beforeEach(() => {
  // Emptied in place, so mockMade[0] is the current test's player.
  mockMade.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const nextFrame = () => act(() => jest.runOnlyPendingTimers());

describe('VideoPlayerPage', () => {
  it('opens the file after the first frame, then plays once and releases the player on leaving', async () => {
    const view = render(<VideoPlayerPage path="/data/clip.webm" />);
    expect(screen.getByText('视频播放')).toBeTruthy();
    expect(screen.getByTestId('video_surface')).toHaveStyle({ opacity: 0 });
    nextFrame();
    const player = mockMade[0];
    expect(player.calls).toEqual(['create /data/clip.webm', 'initialize']);
    // The async act lets the code awaiting initialize finish before the assertions.
    await act(async () => player.open(true));
    expect(player.calls).toEqual(['create /data/clip.webm', 'initialize', 'play']);
    expect(screen.getByTestId('video_surface')).not.toHaveStyle({ opacity: 0 });
    view.unmount();
    expect(player.calls.at(-1)).toBe('release');
  });

  it('starts no playback when left before the file has opened', async () => {
    const view = render(<VideoPlayerPage path="/data/clip.webm" />);
    nextFrame();
    view.unmount();
    await act(async () => mockMade[0].open(true));
    expect(mockMade[0].calls).toEqual(['create /data/clip.webm', 'initialize', 'release']);
  });

  it('stays black when the file cannot be opened', async () => {
    render(<VideoPlayerPage path="/data/broken.webm" />);
    nextFrame();
    await act(async () => mockMade[0].open(false));
    expect(mockMade[0].calls).not.toContain('play');
    expect(screen.getByTestId('video_surface')).toHaveStyle({ opacity: 0 });
  });
});
