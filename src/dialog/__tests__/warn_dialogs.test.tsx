/*
 * Presses the buttons and the barrier of the two warning dialogs and checks two things each time:
 * whether the callback ran and how many overlays remain. The confirm dialog may be left by a tap
 * outside, the warehouse-name dialog may not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastHost } from '../../utils/toast';
import { OverlayHost, Overlays } from '../../widget/overlay/overlay_host';
import { showAddDepotDialog } from '../add_depot_dialog';
import { showOperateWarnDialog } from '../operate_warn_dialog';

// Both hosts are needed: dialogs appear in the first, and the message for a refused name appears
// in the second.
beforeEach(() => {
  render(
    <>
      <OverlayHost />
      <ToastHost />
    </>,
  );
});

afterEach(() => {
  act(() => Overlays.closeAll());
});

describe('OperateWarnDialog', () => {
  const open = () => {
    const onConfirm = jest.fn();
    act(() => showOperateWarnDialog('Velmora小提示', '您确定退出么？？？', onConfirm));
    return onConfirm;
  };

  test('shows its title and question', () => {
    open();
    expect(screen.getByText('Velmora小提示')).toBeTruthy();
    expect(screen.getByText('您确定退出么？？？')).toBeTruthy();
  });

  // Both buttons leave no overlay behind; only the confirming one may reach the callback, and just
  // once.
  test.each([
    ['确定', 1],
    ['取消', 0],
  ])('"%s" closes it and runs the callback %i time(s)', (label, calls) => {
    const onConfirm = open();
    fireEvent.press(screen.getByText(label));
    expect(onConfirm).toHaveBeenCalledTimes(calls);
    expect(Overlays.count()).toBe(0);
  });

  test('a tap outside closes it without running the callback', () => {
    const onConfirm = open();
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Overlays.count()).toBe(0);
  });
});

describe('AddDepotDialog', () => {
  const open = () => {
    const onSubmit = jest.fn();
    act(() => showAddDepotDialog('请输入你需要的仓库名称', '仓库号不能重复', onSubmit));
    return onSubmit;
  };

  test('an empty name is refused with a toast and the dialog stays', () => {
    const onSubmit = open();
    fireEvent.press(screen.getByText('确定'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('仓库名称不能为空')).toBeTruthy();
    // The count of 1 shows that a refusal keeps the dialog open for another try.
    expect(Overlays.count()).toBe(1);
  });

  // Two blanks count as a name and arrive unchanged, so nothing is trimmed on the way.
  test.each(['A1', '  '])('the name %j is handed on once and the dialog closes', (name) => {
    const onSubmit = open();
    fireEvent.changeText(screen.getByTestId('add_depot_input'), name);
    fireEvent.press(screen.getByText('确定'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(name);
    expect(Overlays.count()).toBe(0);
  });

  test('a tap outside does nothing; "取消" closes without a call', () => {
    const onSubmit = open();
    // The barrier is present but disabled, unlike in the confirm dialog, where pressing it closes
    // the overlay.
    expect(screen.getByTestId('dialog_barrier')).toBeDisabled();
    fireEvent.press(screen.getByText('取消'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(Overlays.count()).toBe(0);
  });
});
