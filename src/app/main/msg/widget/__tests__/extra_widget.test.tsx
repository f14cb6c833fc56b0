/*
 * Drives the panel of extra chat actions through its tiles, with the pickers and the navigator
 * replaced by spies. A tile either opens a system picker or pushes a page, and a result travels
 * back through the matching callback. The tests check the route and its encoded id, the shape of
 * what is handed on, and the cases where nothing may be: a cancelled pick, a foreign result, or an
 * answer after unmount. Spies are restored after each test, so every test sets up the ones it
 * needs.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { imagePicker, type PickedImage } from '../../../../../platform/image_picker';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../utils/toast';
import { SelectBusinessBean } from '../../bean/select_business_bean';
import { DefaultExtraWidget, type DefaultExtraWidgetProps } from '../extra_widget';

configure({ defaultIncludeHiddenElements: true });

/**
 * Renders the panel with a mock for each callback and returns those mocks. Overrides are spread
 * last, so passing undefined takes a callback away. The user id holds a space and a slash on
 * purpose, so that a route without encoding would fail.
 */
function panel(overrides: Partial<DefaultExtraWidgetProps> = {}) {
  const mocks = {
    onImageSelectBack: jest.fn(),
    onVideoSelectBack: jest.fn(),
    onMineSelectBack: jest.fn(),
    onHisSelectBack: jest.fn(),
    onAddressSelectBack: jest.fn(),
    onCallPhoneSelectBack: jest.fn(),
  };
  render(<DefaultExtraWidget userId="E 7/8" {...mocks} {...overrides} />);
  return mocks;
}

/**
 * Type 5 is neither of the values the panel assigns, so finding 0 or 1 later proves that the panel
 * set it.
 */
const card = (businessType: number) =>
  Object.assign(new SelectBusinessBean(), { businessType, id: 'X1', type: 5 });

afterEach(() => jest.restoreAllMocks());

describe('DefaultExtraWidget', () => {
  it('shows eight tiles in reading order', () => {
    panel();
    // Matches come back in tree order, which is the reading order of the grid.
    const labels = screen.getAllByTestId(/^extra_label_/).map((n) => n.props.children);
    expect(labels).toEqual(['相册', '拍摄', '我的发布', '他的发布', '位置', '视频', '电话沟通', '写评论']);
  });

  it('takes taps on the icon only', () => {
    const props = panel();
    // A press event climbs from the label through its ancestors until it meets a handler. No call
    // therefore means that no touchable wraps the label, only the icon.
    fireEvent.press(screen.getByText('电话沟通'));
    expect(props.onCallPhoneSelectBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('extra_电话沟通'));
    expect(props.onCallPhoneSelectBack).toHaveBeenCalledTimes(1);
  });

  // The last two values are the card type the panel must stamp and the callback it must use. In
  // the second route 'E 7/8' becomes E%207%2F8.
  it.each([
    ['我的发布', '/msg/mineBusiness', 0, 'onMineSelectBack'],
    ['他的发布', '/msg/linkmanBusiness?userId=E%207%2F8', 1, 'onHisSelectBack'],
  ] as const)('%s opens its picker and sets the card type to %s', (tile, path, type, callback) => {
    const pushResult = jest.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => undefined);
    const props = panel();
    fireEvent.press(screen.getByTestId(`extra_${tile}`));
    expect(pushResult).toHaveBeenCalledWith(path, expect.any(Function));
    // The second argument of pushResult is the function that receives the result; calling it plays
    // the part of the picker page closing with a choice.
    const back = pushResult.mock.calls[0][1];
    for (const businessType of [0, 1]) back(card(businessType));
    // businessType passes through untouched, while type is set by the tile that was tapped: both
    // cards come back with the same type whatever their businessType.
    expect(props[callback].mock.calls.map(([c]: [SelectBusinessBean]) => [c.businessType, c.type])).toEqual([
      [0, type],
      [1, type],
    ]);
    // A result that is not a card is dropped, so the count stays at the two calls made above.
    back('not a card');
    expect(props[callback]).toHaveBeenCalledTimes(2);
  });

  it('opens the evaluation page for the counterpart and hands nothing back', () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const props = panel();
    fireEvent.press(screen.getByTestId('extra_写评论'));
    expect(push).toHaveBeenCalledWith('/mkt/appraiseSeller?enterpriseId=E%207%2F8');
    // No callback may fire here, since the evaluation page returns nothing to the chat.
    for (const fn of Object.values(props)) if (typeof fn === 'function') expect(fn).not.toHaveBeenCalled();
  });

  it('hands on picked photos and videos, and nothing when the user backs out', async () => {
    const photo = { uri: 'file:///p.jpg', width: 4, height: 3 };
    // Answers are used up in order: the gallery tap gets the photo and the camera tap gets null,
    // the sign that the user backed out. The video picker is set up the same way with two taps on
    // one tile.
    const pickImage = jest
      .spyOn(imagePicker, 'pickImage')
      .mockResolvedValueOnce(photo)
      .mockResolvedValueOnce(null);
    jest
      .spyOn(imagePicker, 'pickVideo')
      .mockResolvedValueOnce({ uri: 'file:///v.mp4' })
      .mockResolvedValueOnce(null);
    const props = panel();
    // The async act waits for the picker's promise, so the callback has run before the next tap.
    await act(async () => fireEvent.press(screen.getByTestId('extra_相册')));
    await act(async () => fireEvent.press(screen.getByTestId('extra_拍摄')));
    await act(async () => fireEvent.press(screen.getByTestId('extra_视频')));
    await act(async () => fireEvent.press(screen.getByTestId('extra_视频')));
    expect(pickImage.mock.calls).toEqual([['gallery'], ['camera']]);
    expect(props.onImageSelectBack.mock.calls).toEqual([[photo]]);
    expect(props.onVideoSelectBack.mock.calls).toEqual([[{ uri: 'file:///v.mp4' }]]);
  });

  it('still opens the picker without a callback, and drops the file', async () => {
    const pickImage = jest
      .spyOn(imagePicker, 'pickImage')
      .mockResolvedValue({ uri: 'file:///p.jpg', width: 1, height: 1 });
    // The explicit undefined overwrites the mock from the helper, leaving the panel without an
    // image callback. The tap must still reach the picker and must not throw when the photo
    // arrives.
    panel({ onImageSelectBack: undefined });
    await act(async () => fireEvent.press(screen.getByTestId('extra_相册')));
    expect(pickImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a photo', 'pickImage', 'extra_相册'],
    ['a video', 'pickVideo', 'extra_视频'],
  ] as const)(
    'a picker that answers after the chat has gone hands on nothing and shows nothing',
    async (_, method, tile) => {
      // Holds the settle functions of each pick in call order, so the test decides when a picker
      // answers.
      const answers: { resolve(file: PickedImage): void; reject(error: Error): void }[] = [];
      jest
        .spyOn(imagePicker, method)
        .mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
      const show = jest.spyOn(Toast, 'show');
      const props = panel();
      fireEvent.press(screen.getByTestId(tile));
      fireEvent.press(screen.getByTestId(tile));
      // The order matters: the picks start while the panel is mounted and are settled only after
      // it has gone. A late file must not reach the chat, and a late error must not raise a toast.
      screen.unmount();
      await act(async () => {
        answers[0]?.resolve({ uri: 'file:///late', width: 1, height: 1 });
        answers[1]?.reject(new Error('no access'));
      });
      expect(show).not.toHaveBeenCalled();
      expect(props.onImageSelectBack).not.toHaveBeenCalled();
      expect(props.onVideoSelectBack).not.toHaveBeenCalled();
    },
  );

  it('hands on the chosen place', () => {
    const pushResult = jest.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => undefined);
    const props = panel();
    fireEvent.press(screen.getByTestId('extra_位置'));
    expect(pushResult.mock.calls[0][0]).toBe('/home/addMap');
    const place = { title: '青禾粮油批发市场' };
    // The place is handed on as it came from the map page.
    pushResult.mock.calls[0][1](place);
    expect(props.onAddressSelectBack).toHaveBeenCalledWith(place);
  });
});
