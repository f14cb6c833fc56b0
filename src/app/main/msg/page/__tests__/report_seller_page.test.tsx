/*
 * Walks through reporting a seller: choosing a reason, adding photos, submitting, and what the
 * page does with the reply. Reasons are answered at once, while a report stays open until a test
 * calls `resolveReport`, so the time between tap and reply can be examined. Photo picks come from
 * a script and uploads from a stub, and the addresses it returns have to arrive joined in the
 * report. A test must let the reasons load before it calls `chooseReason`, and choose one before
 * it submits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { BaseEntity } from '../../../../../net/base_entity';
import { scriptPhotoPicks, testPhoto } from '../../../../../platform/image_picker/testing/scripted_picks';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../utils/toast';
import { OverlayHost, Overlays } from '../../../../../widget/overlay/overlay_host';
import { MainBloc } from '../../../pre/main_bloc';
import { MainRepository } from '../../../pre/main_repository';
import { ReportTypeBean } from '../../bean/report_type_bean';
import { MsgBloc } from '../../bloc/msg_bloc';
import { MsgRepository } from '../../repository/msg_repository';
import { joinAddresses, ReportSellerPage } from '../report_seller_page';

/**
 * Spied without a replacement, so the real toast still runs and its calls can be checked.
 */
const toast = jest.spyOn(Toast, 'show');
// There is no navigation stack under the rendered page, so going back is recorded and nothing
// more.
jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);

/**
 * The main bloc lies outside the message bloc, so the page can reach both. The overlay host is
 * needed because the reason dialog is drawn there and not inside the page.
 */
function Screen({ mainBloc }: { mainBloc: MainBloc }) {
  const [bloc] = useState(() => new MsgBloc());
  return (
    <BlocProvider bloc={mainBloc}>
      <BlocProvider bloc={bloc}>
        <ReportSellerPage pageId="report_seller_id" enterpriseName="示例企业" enterpriseId="20001" />
      </BlocProvider>
      <OverlayHost />
    </BlocProvider>
  );
}

function reasons() {
  const entity = new BaseEntity<ReportTypeBean>(200, '');
  entity.listData.push(
    Object.assign(new ReportTypeBean(), { reportTypeId: 'RT01', reportTypeName: '发布虚假货源' }),
  );
  return entity;
}

let addReport: jest.SpyInstance;
let resolveReport: (entity: BaseEntity<string>) => void;

beforeEach(() => {
  // Clears the recorded calls but keeps the replacements, so `goBack` stays stubbed from test to
  // test.
  jest.clearAllMocks();
  jest.spyOn(MsgRepository.prototype, 'getReportType').mockResolvedValue(reasons());
  // Left unanswered on purpose: while this promise is open, the page is in the middle of sending.
  addReport = jest
    .spyOn(MsgRepository.prototype, 'addReport')
    .mockImplementation(() => new Promise((resolve) => (resolveReport = resolve)));
});

afterEach(() => {
  // Open overlays are held outside the page, so a dialog left over from one test could show up in
  // the next. `act` applies the closing before the test ends.
  act(() => Overlays.closeAll());
});

/**
 * Confirms the dialog without moving the choice, which takes the one reason offered. The wait for
 * its name makes sure that the page has taken it over.
 */
async function chooseReason() {
  fireEvent.press(screen.getByTestId('report_reason'));
  fireEvent.press(await screen.findByText('确认'));
  await screen.findByText('发布虚假货源');
}

async function pickPhotos() {
  fireEvent.press(screen.getByTestId('photo-add'));
  // The scripted pick is answered by a promise; this lets the thumbnails appear before a test
  // counts them.
  await act(async () => undefined);
}

describe('the report page', () => {
  it('sends nothing without a reason', async () => {
    render(<Screen mainBloc={new MainBloc()} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('提交'));
    expect(toast).toHaveBeenCalledWith('请先选择举报理由');
    expect(addReport).not.toHaveBeenCalled();
  });

  it('sends one report for a double tap, and a refused one keeps the input and says why', async () => {
    render(<Screen mainBloc={new MainBloc()} />);
    await act(async () => undefined);
    await chooseReason();
    fireEvent.press(screen.getByText('提交'));
    await act(async () => undefined);
    // The first report has no reply yet, so this tap has to be swallowed.
    fireEvent.press(screen.getByText('提交'));
    expect(addReport).toHaveBeenCalledTimes(1);
    expect(addReport).toHaveBeenCalledWith('20001', 'RT01', '', '');
    // Refused by the server: its own message is shown, and the chosen reason has to be still on
    // the page afterwards.
    await act(async () => resolveReport(new BaseEntity<string>(400, '请选择举报理由')));
    expect(toast).toHaveBeenCalledWith('请选择举报理由');
    expect(screen.getByText('发布虚假货源')).toBeTruthy();
  });

  it('uploads the photos first and joins their addresses with "#"', async () => {
    jest.spyOn(MainRepository.prototype, 'uploadAppImages').mockImplementation(async (images) => {
      const entity = new BaseEntity<string>(200, '');
      // Addresses are numbered by position in the upload, not by file name, so they tell how many
      // photos were sent and in which order they were returned.
      entity.listData.push(...images.map((_, n) => `http://x/files/${n}.png`));
      return entity;
    });
    const three = [testPhoto('a.png'), testPhoto('b.png'), testPhoto('c.png')];
    // Three openings of the picker in turn: three photos, then backing out with none, then the
    // same three again.
    const picks = scriptPhotoPicks(three, [], three);
    render(<Screen mainBloc={new MainBloc()} />);
    await act(async () => undefined);
    await chooseReason();
    await pickPhotos();
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(3);
    // The picker opens on the photos chosen; backing out of it leaves none.
    await pickPhotos();
    expect(picks).toHaveBeenNthCalledWith(2, 5, three);
    expect(screen.queryAllByTestId('photo-thumbnail')).toHaveLength(0);
    await pickPhotos();
    // Takes out the middle photo, b.png, and leaves a.png and c.png.
    fireEvent.press(screen.getAllByTestId('photo-remove')[1]);
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(2);
    fireEvent.press(screen.getByText('提交'));
    await act(async () => undefined);
    // Two photos are left, so the upload returns 0.png and 1.png. The report is sent after that
    // reply, since it needs the addresses.
    expect(addReport).toHaveBeenCalledWith('20001', 'RT01', '', 'http://x/files/0.png#http://x/files/1.png');
    await act(async () => resolveReport(new BaseEntity<string>(200, '举报成功')));
    // On success the page shows its own thanks and not the message of the reply, then closes.
    expect(toast).toHaveBeenCalledWith('感谢您的举报！');
    expect(NavigatorUtils.goBack).toHaveBeenCalled();
  });
});

describe('report helpers', () => {
  // The sign stands between addresses and not after the last, so a single address stays as it is
  // and an empty list gives an empty text.
  it.each([
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a#b#c'],
    [[], ''],
  ])('joins %j as "%s"', (addresses, joined) => {
    expect(joinAddresses(addresses)).toBe(joined);
  });
});
