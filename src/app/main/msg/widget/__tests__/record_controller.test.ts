import { recorderStandIn } from '../../../../../platform/recorder/recorder_standin';
import { CANCEL_OFFSET, RecordController, resetRecordStartForTest } from '../record_controller';
import { recordValues } from '../record_values';

/**
 * Fixed start of the fake clock; the first case expects this number in the file name, and its 13
 * digits match the `\d{13}` pattern further down.
 */
const T0 = 1_700_000_000_000;

function button() {
  const host = { showOverlay: jest.fn(), removeOverlay: jest.fn(), onPermissionRefused: jest.fn() };
  const onRecordFinish = jest.fn();
  const controller = new RecordController(recorderStandIn.port, host);
  controller.setOnRecordFinish(onRecordFinish);
  return { controller, host, onRecordFinish };
}

/**
 * Advancing by 0 ms moves no time but lets pending promise callbacks and timers already due run,
 * which the steps started by the un-awaited `dragStart` need before they can be checked.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const hold = (ms: number) => jest.advanceTimersByTimeAsync(ms);

async function ready() {
  const parts = button();
  await parts.controller.initRecorder();
  return parts;
}

// The clock returns to the same T0 for each case, so state left from an earlier start would look
// recent; hence the resets.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  recorderStandIn.reset();
  recordValues.resetForTest();
  resetRecordStartForTest();
});
afterEach(() => jest.useRealTimers());

describe('RecordController', () => {
  it('prepares a WAV recorder named after the time, in the app directory', async () => {
    const { controller } = await ready();
    expect(controller.current).toEqual({
      path: `/standin/documents/vlb_recorder_${T0}.wav`,
      duration: 0,
      status: 'initialized',
    });
  });

  // Hold time and recorder duration are judged separately. Whole seconds are reported, rounded
  // down: 1500 ms gives 1. When the recorder says 900 ms after a 1500 ms hold, nothing is sent,
  // yet the file stays.
  it.each([
    ['999 ms', 999, null, 'warning', null],
    ['1500 ms', 1500, null, 'sent', 1],
    ['2 s', 2000, null, 'sent', 2],
    ['1500 ms with a recorder at 900 ms', 1500, 900, 'kept', null],
  ])('a release after %s', async (_case, ms, recorderMs, outcome, seconds) => {
    const { controller, host, onRecordFinish } = await ready();
    const file = controller.current!.path;
    controller.dragStart(500);
    await flush();
    expect(host.showOverlay).toHaveBeenCalledTimes(1);
    expect(recordValues.get()).toMatchObject({
      buttonText: '松开发送',
      centerTipText: '手指上滑,取消发送',
      showAnim: true,
    });
    await hold(ms);
    if (recorderMs !== null) recorderStandIn.setNextDuration(recorderMs);
    await controller.dragEnd();
    expect(recordValues.get().buttonText).toBe('按住录音');
    if (outcome === 'warning') {
      expect(recordValues.get()).toMatchObject({
        centerTipText: '录音时间太短',
        voiceIco: 'msg/ic_volume_wraning',
        showAnim: false,
      });
      // The short file is gone only after this flush, while the warning overlay stays up for
      // another 500 ms.
      await flush();
      expect(recorderStandIn.files.has(file)).toBe(false);
      expect(host.removeOverlay).not.toHaveBeenCalled();
      await hold(500);
      expect(host.removeOverlay).toHaveBeenCalledTimes(1);
      expect(onRecordFinish).not.toHaveBeenCalled();
    } else if (outcome === 'sent') {
      expect(onRecordFinish).toHaveBeenCalledWith(file, seconds);
      expect(host.removeOverlay).toHaveBeenCalledTimes(1);
      // For 1500 ms this is 44 + 1.5 × 32000 = 48044 bytes, so the file keeps the half second that
      // the reported seconds drop.
      expect(recorderStandIn.files.get(file)?.length).toBe(44 + (ms / 1000) * 16000 * 2);
    } else {
      expect(onRecordFinish).not.toHaveBeenCalled();
      expect(recorderStandIn.files.has(file)).toBe(true);
    }
    // A fresh recorder for the next drag.
    expect(controller.current!.path).not.toBe(file);
  });

  // The boundary itself cancels. An offset of 149.9 moves the finger to y 350.1 and the recording
  // is still sent.
  it.each([
    [CANCEL_OFFSET, 'cancels'],
    [149.9, 'completes'],
  ])('sliding up by %s and releasing %s', async (offset, outcome) => {
    const { controller, onRecordFinish } = await ready();
    const file = controller.current!.path;
    controller.dragStart(500);
    await hold(1200);
    controller.dragMove(500 - offset);
    if (outcome === 'cancels') {
      expect(recordValues.get()).toMatchObject({
        centerTipText: '松开手指,取消发送',
        voiceIco: 'msg/ic_volume_cancel',
        showAnim: false,
      });
    }
    await controller.dragEnd();
    await flush();
    expect(onRecordFinish).toHaveBeenCalledTimes(outcome === 'cancels' ? 0 : 1);
    expect(recorderStandIn.files.has(file)).toBe(outcome !== 'cancels');
  });

  // Moving to y 300 is 200 up, inside the cancel zone; y 420 is only 80 up. The hold runs on
  // across both moves, 600 + 900 = 1500 ms, hence 1 second.
  it('completes when the finger comes back below 150 before the release, with the animation again', async () => {
    const { controller, onRecordFinish } = await ready();
    controller.dragStart(500);
    await hold(600);
    controller.dragMove(300);
    expect(recordValues.get().showAnim).toBe(false);
    controller.dragMove(420);
    expect(recordValues.get()).toMatchObject({ showAnim: true, centerTipText: '手指上滑,取消发送' });
    await hold(900);
    await controller.dragEnd();
    expect(onRecordFinish).toHaveBeenCalledWith(expect.stringMatching(/vlb_recorder_\d{13}\.wav$/), 1);
  });

  // The gap counts from the last start, not from the cancel: the press at 400 ms is ignored, the
  // one at exactly 500 ms is accepted.
  it('starts no second recording within 500 ms of the last start', async () => {
    const { controller, host } = await ready();
    controller.dragStart(500);
    await hold(100);
    await controller.cancelRecord();
    await hold(300);
    controller.dragStart(500);
    expect(host.showOverlay).toHaveBeenCalledTimes(1);
    await hold(100);
    controller.dragStart(500);
    expect(host.showOverlay).toHaveBeenCalledTimes(2);
  });

  // The overlay must go synchronously with `dispose`, while the file's removal may finish a flush
  // later. A release arriving afterwards must not send.
  it('leaves no recording, timer or overlay behind when it goes mid-drag', async () => {
    const { controller, host, onRecordFinish } = await ready();
    const file = controller.current!.path;
    controller.dragStart(500);
    await hold(700);
    controller.dispose();
    expect(host.removeOverlay).toHaveBeenCalledTimes(1);
    await flush();
    expect(recorderStandIn.files.has(file)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    await controller.dragEnd();
    expect(onRecordFinish).not.toHaveBeenCalled();
  });

  it('says nothing of a refused microphone at set-up, and says it at a press that records nothing', async () => {
    recorderStandIn.setPermission(false);
    const { controller, host } = button();
    await controller.setUp();
    expect(host.onPermissionRefused).not.toHaveBeenCalled();
    controller.dragStart(500);
    await flush();
    expect(host.showOverlay).not.toHaveBeenCalled();
    expect(host.onPermissionRefused).toHaveBeenCalledTimes(1);
    await controller.dragFinished();
    expect(recordValues.get().buttonText).toBe('按住发声');
  });

  // Permission is granted at set-up and withdrawn before the press, so here the overlay has to be
  // taken down again. The 1500 ms hold would be long enough to send if a recording had begun.
  it('a press refused when the microphone is asked for ends with the label back and nothing sent', async () => {
    const { controller, host, onRecordFinish } = button();
    await controller.setUp();
    recorderStandIn.setPermission(false);
    controller.dragStart(500);
    await flush();
    expect(host.onPermissionRefused).toHaveBeenCalledTimes(1);
    expect(host.removeOverlay).toHaveBeenCalledTimes(1);
    expect(recordValues.get().buttonText).toBe('按住录音');
    await hold(1500);
    await controller.dragFinished();
    expect(recordValues.get().buttonText).toBe('按住录音');
    expect(onRecordFinish).not.toHaveBeenCalled();
  });
});
