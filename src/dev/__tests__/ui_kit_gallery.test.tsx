/*
 * Renders the gallery beside a ToastHost, expects its title, one labelled row and an element for
 * each StateType value, then presses 提交 and waits for no timer before looking for the toast.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast, ToastHost } from '../../utils/toast';
import { StateType } from '../../widget/state_layout';
import { UiKitGallery } from '../ui_kit_gallery';

configure({ defaultIncludeHiddenElements: true });

describe('UiKitGallery', () => {
  it('shows the title bar, the rows and every state', () => {
    render(
      <>
        <UiKitGallery />
        <ToastHost />
      </>,
    );
    expect(screen.getByText('组件一览')).toBeTruthy();
    expect(screen.getByText('经纪人')).toBeTruthy();
    for (const type of Object.values(StateType)) expect(screen.getByTestId(`state-${type}`)).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    expect(screen.getByText('已提交')).toBeTruthy();
    // Run inside act so that state updates from cancelling are applied before the test ends.
    act(() => Toast.cancelToast());
  });
});
