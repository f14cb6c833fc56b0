import { MineRouter } from '../../mine/mine_router';
import { BugClassPage } from './bug_class_page';
import { ClassStrip, type ClassStripKind } from './class_strip';

const bugStrip: ClassStripKind = {
  request: (bloc) => bloc.get_bug_class_lable(),
  stream: (bloc) => bloc.bugCalssLableStream,
  showsEmpty: true,
  keepsPages: true,
  page: (orderId) => <BugClassPage key={orderId} pageId="bug_class_page_id" listingId={orderId} />,
  linkText: '更多采购',
  // The purchase-order tab of 我的发布.
  linkPath: `${MineRouter.mineIssuePage}?initialIndex=1`,
  testID: 'bug_strip',
};

/** The 我要采购 tab: the user's own purchase orders, each with its matches. Needs the home tab's `HomeBloc`. */
export function BugPage({ reloadSignal }: { pageId: string; reloadSignal: number }) {
  return <ClassStrip kind={bugStrip} reloadSignal={reloadSignal} />;
}
