/*
 * Checks two frame animations under fake time: a looping volume picture and a voice bubble that
 * can stop and resume. The frame shown follows from elapsed time divided by the frame length, so
 * tests step the clock to just before and just after a change. All frames stay mounted, and the
 * one on top is found through its asset name.
 */
import { act, configure, render, screen } from '@testing-library/react-native';

import { VoiceAnimationImage as VolumeAnimation } from '../ImagesAnimation';
import { VoiceAnimationImage as VoiceAnimation } from '../voice_animation';

configure({ defaultIncludeHiddenElements: true });

const volume = Array.from({ length: 8 }, (_, i) => `msg/ic_volume_${i + 1}`);
/**
 * Three frames, numbered from 1 in the asset names while the animation counts from index 0.
 */
const voice = [1, 2, 3].map((i) => `msg/audio_animation_list_right_${i}`);

// The picture drawn on top, by its asset name.
const shownFrame = () =>
  screen
    .getByTestId('frame-current')
    .findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('asset:'))[0]
    .props.testID.slice('asset:'.length);

/**
 * Wrapped in act so that renders caused by the timers are done before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Fake timers with a fixed starting time make each step exact, whether a frame depends on timers
// or on the clock.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('VoiceAnimationImage (recording overlay)', () => {
  it('runs eight frames of 200 ms and loops', () => {
    render(<VolumeAnimation frames={volume} isRunning />);
    expect(shownFrame()).toBe('msg/ic_volume_1');
    advance(199);
    expect(shownFrame()).toBe('msg/ic_volume_1');
    // 199 + 1201 = 1400 ms, the first moment of frame index 7. The loop lasts 8 × 200 = 1600 ms,
    // so 199 ms later the eighth frame is still up and 1 ms more wraps round to the first.
    advance(1201);
    expect(shownFrame()).toBe('msg/ic_volume_8');
    advance(199);
    expect(shownFrame()).toBe('msg/ic_volume_8');
    advance(1);
    expect(shownFrame()).toBe('msg/ic_volume_1');
  });

  it('keeps every frame mounted, the hidden ones at 0 × 0', () => {
    render(<VolumeAnimation frames={volume} isRunning={false} />);
    for (const name of volume) expect(screen.getByTestId(`asset:${name}`)).toBeTruthy();
    // Hidden frames are shrunk and not removed, so a frame change only alters sizes and mounts no
    // new picture.
    expect(screen.getByTestId('asset:msg/ic_volume_2')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.getByTestId('asset:msg/ic_volume_1')).toHaveStyle({ width: 100, height: 100 });
  });
});

describe('VoiceAnimationImage (voice bubble)', () => {
  it('stands on the third frame when told to stop, and runs on from its frozen value', () => {
    const view = render(<VoiceAnimation frames={voice} isStop />);
    expect(shownFrame()).toBe('msg/audio_animation_list_right_3');
    advance(1000);
    expect(shownFrame()).toBe('msg/audio_animation_list_right_3');

    view.rerender(<VoiceAnimation frames={voice} isStop={false} />);
    // The third frame is only the resting picture. The animation's own value was still 0, so
    // running starts at the first frame.
    expect(shownFrame()).toBe('msg/audio_animation_list_right_1');
    advance(350);
    expect(shownFrame()).toBe('msg/audio_animation_list_right_2');

    // Stopping shows the third frame again but keeps the value reached; the 5000 ms that follow
    // must not count towards it.
    view.rerender(<VoiceAnimation frames={voice} isStop />);
    expect(shownFrame()).toBe('msg/audio_animation_list_right_3');
    advance(5000);

    // Frozen at 350 ms (value 1.17): 250 ms more reach frame index 2, then 300 ms frame 0.
    view.rerender(<VoiceAnimation frames={voice} isStop={false} />);
    expect(shownFrame()).toBe('msg/audio_animation_list_right_2');
    advance(249);
    expect(shownFrame()).toBe('msg/audio_animation_list_right_2');
    // 350 + 249 = 599 ms is still index 1, and 2 ms more passes the border at 600. Another 300 ms
    // gives 901, past the full loop of 900, so the first frame returns.
    advance(2);
    expect(shownFrame()).toBe('msg/audio_animation_list_right_3');
    advance(300);
    expect(shownFrame()).toBe('msg/audio_animation_list_right_1');
  });
});
