/*
 * Checks the progress dialog from both ends: first the bloc alone, by collecting what its stream
 * emits, then the dialog mounted in an overlay host, by feeding byte counts to the bloc and
 * reading back the percentage that the bar exposes for accessibility.
 */
import { act, render, screen } from '@testing-library/react-native';
import { firstValueFrom, toArray } from 'rxjs';
import { take } from 'rxjs/operators';

import { OverlayHost, Overlays } from '../../widget/overlay/overlay_host';
import { showProgressBarDialog } from '../progress_bar_dialog';
import { ProgressBarDialogBloc } from '../progress_bar_dialog_bloc';

const filled = () => screen.getByTestId('progress_bar').props.accessibilityValue?.now;
/**
 * Waits one timer turn inside act, so that values sent through the bloc have reached the bar
 * before it is read.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('ProgressBarDialogBloc', () => {
  test('holds values to 0–1 and drops reports without a positive total', async () => {
    const bloc = new ProgressBarDialogBloc();
    // The subscription has to exist before the first send. Of the seven calls the first three are
    // dropped; the others give -0.5 → 0, 512/1024 → 0.5, 1.7 → 1 and 1024/1024 → 1, so equal
    // neighbours both arrive.
    const seen = firstValueFrom(bloc.progressEventStream.pipe(take(4), toArray()));
    bloc.sendBytes(512, 0);
    bloc.sendBytes(512, -1);
    bloc.sendProgress(Number.NaN);
    bloc.sendProgress(-0.5);
    bloc.sendBytes(512, 1024);
    bloc.sendProgress(1.7);
    bloc.sendBytes(1024, 1024);
    expect(await seen).toEqual([0, 0.5, 1, 1]);
  });

  test('a value sent after dispose is dropped without error', () => {
    const bloc = new ProgressBarDialogBloc();
    bloc.dispose();
    expect(() => bloc.sendBytes(1, 2)).not.toThrow();
  });
});

describe('ProgressBarDialog', () => {
  afterEach(() => act(() => Overlays.closeAll()));

  test('starts empty, then shows half and full for 512 and 1024 of 1024 bytes', async () => {
    render(<OverlayHost />);
    const bloc = new ProgressBarDialogBloc();
    act(() => showProgressBarDialog(bloc));
    expect(filled()).toBe(0);
    bloc.sendBytes(512, 1024);
    await flush();
    expect(filled()).toBe(50);
    bloc.sendBytes(1024, 1024);
    await flush();
    expect(filled()).toBe(100);
  });

  test('the back key closes it', () => {
    render(<OverlayHost />);
    act(() => showProgressBarDialog(new ProgressBarDialogBloc()));
    act(() => {
      Overlays.handleBack();
    });
    expect(screen.queryByTestId('progress_bar_dialog')).toBeNull();
  });
});
