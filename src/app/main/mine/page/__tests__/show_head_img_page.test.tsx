/*
 * Walks through replacing the head photo: the picture sheet hands over a file, the file is
 * uploaded, the returned address is saved, and then the account pages are notified and the page
 * closes. The sheet is mocked to answer at once with mockSheet.pick, and the two repositories are
 * mocked, so each test can stop the chain at a chosen step. Later steps must not happen once an
 * earlier one has failed. OverlayHost is mounted because the progress dialog is drawn there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { AppBloc } from '../../../../../common/app_bloc';
import { BaseEntity } from '../../../../../net/base_entity';
import type { PickedImage } from '../../../../../platform/image_picker';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import * as toast from '../../../../../utils/toast';
import { OverlayHost, Overlays } from '../../../../../widget/overlay/overlay_host';
import { MainBloc } from '../../../pre/main_bloc';
import { MainRepository } from '../../../pre/main_repository';
import { MineBloc } from '../../bloc/mine_bloc';
import { MineRepository } from '../../repository/mine_repository';
import { ShowHeadImgPage } from '../show_head_img_page';

// The sheet hands back what the test chose: a cropped picture, or nothing for "取消".
const mockSheet: { pick: PickedImage | undefined } = { pick: undefined };
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". The pick is read when the sheet is opened, so a test may change
// it until then.
jest.mock('../../../../../widget/select_picture_widget', () => ({
  showSelectPictureSheet: (onFile: (file?: PickedImage) => void) => onFile(mockSheet.pick),
}));

const goBack = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
const showToast = jest.spyOn(toast, 'showToast');
const upload = jest.spyOn(MainRepository.prototype, 'uploadAppImagesFromFile');
const updateHead = jest.spyOn(MineRepository.prototype, 'updateHeadImg');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let events: number[];

/**
 * The addresses go into listData, so code 200 with an empty array describes an upload that was
 * accepted but returned no address.
 */
function uploaded(code: number, addresses: string[]): BaseEntity<string> {
  const entity = new BaseEntity<string>(code, code === 200 ? 'ok' : '上传数据格式错误');
  entity.listData.push(...addresses);
  return entity;
}

/**
 * Starts a fresh event list and subscribes before rendering; the tests read it to see whether the
 * account pages were told.
 */
function open() {
  const appBloc = new AppBloc();
  events = [];
  appBloc.appEventStream.subscribe((event) => events.push(event));
  render(
    <BlocProvider bloc={appBloc}>
      <BlocProvider bloc={new MainBloc()}>
        <BlocProvider bloc={new MineBloc()}>
          <ShowHeadImgPage pageId="show_head_img_id" headUrl="" />
          <OverlayHost />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

/**
 * One press covers choosing and uploading, because the mocked sheet calls back synchronously;
 * settle then runs the replies that follow.
 */
const chooseAndWait = async () => {
  fireEvent.press(screen.getByLabelText('更多'));
  await settle();
};

// A cropped picture is the default; only the cancel test sets the pick to undefined.
beforeEach(() => {
  jest.clearAllMocks();
  mockSheet.pick = { uri: 'file:///cropped.jpg', width: 300, height: 300 };
});
afterEach(() =>
  act(() => {
    Overlays.closeAll();
    toast.Toast.cancelToast();
  }),
);

describe('ShowHeadImgPage', () => {
  it('sends nothing when the sheet is cancelled', async () => {
    mockSheet.pick = undefined;
    open();
    await chooseAndWait();
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads the cropped picture, stores its address, reloads the account and goes back', async () => {
    upload.mockResolvedValue(uploaded(200, ['http://h/files/a.png']));
    updateHead.mockResolvedValue(new BaseEntity(200, 'ok'));
    open();
    await chooseAndWait();
    // Looks at the first argument alone: a list with the one picked file.
    expect(upload.mock.calls[0][0]).toEqual(['file:///cropped.jpg']);
    expect(updateHead).toHaveBeenCalledWith('http://h/files/a.png');
    expect(showToast).toHaveBeenCalledWith('头像修改成功');
    // The event that makes the account pages reload, sent once after the address has been stored.
    expect(events).toEqual([10000]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('progress_bar_dialog')).toBeNull();
  });

  // The second row has a successful code but nothing to store, so success must be judged by the
  // address as well as by the code.
  it.each<[string, BaseEntity<string>]>([
    ['a refused upload', uploaded(400, [])],
    ['an accepted upload without an address', uploaded(200, [])],
  ])('%s says "图片上传失败" and changes nothing', async (_case, reply) => {
    upload.mockResolvedValue(reply);
    open();
    await chooseAndWait();
    expect(showToast).toHaveBeenCalledWith('图片上传失败');
    expect(updateHead).not.toHaveBeenCalled();
    // The progress dialog must close after a failure too, or it would go on covering the page.
    expect(screen.queryByTestId('progress_bar_dialog')).toBeNull();
  });

  it('handles the reply as usual after the user closed the progress dialog', async () => {
    let answer: (entity: BaseEntity<string>) => void = () => undefined;
    // The Promise constructor runs its callback immediately, so answer already holds the real
    // resolve before the page asks for the upload. The test can then keep the upload pending as
    // long as it likes.
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    updateHead.mockResolvedValue(new BaseEntity(500, '服务器内部错误'));
    open();
    await chooseAndWait();
    expect(screen.getByTestId('progress_bar_dialog')).toBeTruthy();
    // Closes the dialog as the back button would; the upload itself is not cancelled.
    act(() => Overlays.handleBack());
    expect(screen.queryByTestId('progress_bar_dialog')).toBeNull();
    // The late reply is still processed: its address goes on to updateHead, although the dialog is
    // gone.
    answer(uploaded(200, ['http://h/files/b.png']));
    await settle();
    expect(updateHead).toHaveBeenCalledWith('http://h/files/b.png');
    // A refused change keeps the page open and says why.
    expect(showToast).toHaveBeenCalledWith('服务器内部错误');
    expect(goBack).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
