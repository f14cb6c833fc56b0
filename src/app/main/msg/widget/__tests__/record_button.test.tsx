import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recorderStandIn } from '../../../../../platform/recorder/recorder_standin';
import { Toast } from '../../../../../utils/toast';
import { OverlayHost, Overlays } from '../../../../../widget/overlay/overlay_host';
import { RecordButton } from '../record_button';
import { resetRecordStartForTest } from '../record_controller';
import { recordValues } from '../record_values';

const T0 = 1_700_000_000_000;
/**
 * A minimal touch event. Only pageY varies, because the vertical slide decides between sending and
 * cancelling.
 */
const touch = (pageY: number) => ({ nativeEvent: { pageY, pageX: 100, touches: [], changedTouches: [] } });
/**
 * Advancing by 0 ms moves no recording time, but runs promise callbacks and timers that are
 * already due.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Mounts the button next to the overlay host, without which the recording overlay would have
 * nowhere to appear. The wait after rendering lets work started at mount finish before the first
 * touch.
 */
async function show() {
  const onRecordFinish = jest.fn();
  render(
    <>
      <RecordButton onRecordFinish={onRecordFinish} />
      <OverlayHost />
    </>,
  );
  await settle();
  return { onRecordFinish, button: screen.getByTestId('record_button') };
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  recorderStandIn.reset();
  recordValues.resetForTest();
  resetRecordStartForTest();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Closing overlays changes component state, hence act; it runs while the fake timers are still
  // in place.
  act(() => Overlays.closeAll());
  jest.useRealTimers();
});

describe('RecordButton', () => {
  it('records from a press held still and sends it at the release', async () => {
    const { onRecordFinish, button } = await show();
    // The button must claim the touch when it starts, or the later grant, move and release events
    // would not come to it.
    expect(button.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(button, 'responderGrant', touch(600));
    await settle();
    expect(screen.getByText('松开发送')).toBeTruthy();
    expect(screen.getByTestId('record_overlay')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    fireEvent(button, 'responderRelease', touch(600));
    await settle();
    // The 1500 ms hold is reported as 1: seconds are cut down, not rounded to 2. The thirteen
    // digits in the name match the length of a millisecond time such as T0.
    expect(onRecordFinish).toHaveBeenCalledWith(expect.stringMatching(/vlb_recorder_\d{13}\.wav$/), 1);
    expect(screen.getByText('按住录音')).toBeTruthy();
    expect(screen.queryByTestId('record_overlay')).toBeNull();
  });

  it('cancels when the press slides up 150 and is taken away', async () => {
    const { onRecordFinish, button } = await show();
    fireEvent(button, 'responderGrant', touch(600));
    await act(() => jest.advanceTimersByTimeAsync(1200));
    // From 600 to 450 is a slide of 150 upwards, enough to switch the label to cancelling while
    // the finger is still down.
    fireEvent(button, 'responderMove', touch(450));
    expect(screen.getByText('松开手指,取消发送')).toBeTruthy();
    // The system can take a touch away without a release. The gesture must still end here, with
    // nothing sent and the label back at its resting text.
    fireEvent(button, 'responderTerminate', touch(450));
    await settle();
    expect(onRecordFinish).not.toHaveBeenCalled();
    expect(screen.getByText('按住录音')).toBeTruthy();
  });

  it('with the microphone refused when asked, the release leaves no "松开发送"', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { onRecordFinish, button } = await show();
    // Permission is withdrawn only after mounting, so the button learns of the refusal during the
    // press itself.
    recorderStandIn.setPermission(false);
    fireEvent(button, 'responderGrant', touch(600));
    await settle();
    fireEvent(button, 'responderRelease', touch(600));
    await settle();
    // The release comes after a recording that never began. The label must not stay in its pressed
    // state, and the user gets a toast instead of a file.
    expect(screen.queryByText('松开发送')).toBeNull();
    expect(toast).toHaveBeenCalledWith('你需要允许录音权限');
    expect(onRecordFinish).not.toHaveBeenCalled();
  });
});
