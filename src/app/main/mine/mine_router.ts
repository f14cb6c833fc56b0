import type { IRouterProvider } from '../../../routers/i_router_provider';
import type { RouteHandler, Router } from '../../../routers/router';

/** The page builders of the mine routes, by path; a path without one shows the not-found page. */
export type MinePages = Readonly<Partial<Record<string, RouteHandler>>>;

/**
 * The mine area's routes. The paths live here, apart from the pages (which
 * the route table hands in), so any page can name a path without importing pages.
 */
export class MineRouter implements IRouterProvider {
  static readonly modifyCompanyProfile = '/mine/modifyCompanyProfile';
  static readonly modifyContactPage = '/mine/ModifyContactPage';
  static readonly myCertificationPage = '/mine/myCertificationPage';
  static readonly authenticationEnterprisePage = '/mine/authenticationEnterprise';
  static readonly enterpriseAccountInforPage = '/mine/EnterpriseAccountInforPage';
  static readonly personalAccountInforPage = '/mine/personalAccountInforPage';
  static readonly authenticationPersonalPage = '/mine/authenticationPersonal';
  static readonly authenticationResultPage = '/mine/authenticationResult';
  static readonly settingPage = '/mine/setting';
  static readonly changePhonePage = '/mine/changePhone';
  static readonly feedbackPage = '/mine/feedback';
  static readonly firmInfoPage = '/mine/firmInfo';
  /** Query `initialIndex`: the tab to open, 0 when absent. */
  static readonly mineIssuePage = '/mine/mineIssue';
  /** Query `goodsId`. */
  static readonly matchingSellPage = '/mine/matchingSell';
  /** Query `orderId`. */
  static readonly matchingBugPage = '/mine/matchingBug';
  static readonly myConcernsPage = '/mine/myConcerns';
  /** Query `agentName`, `agentLevelName` (encoded), `headUrl`, `focusedId`. */
  static readonly agentConcernDetail = '/mine/agentConcernDetail';
  /** Query `userId`. */
  static readonly enterpriseConcernDetail = '/mine/enterpriseConcernDetail';
  /** Query `userId`. */
  static readonly evaluationDetailsPage = '/mine/EvaluationDetailsPage';
  /** Query `headUrl` (encoded). */
  static readonly showHeadImgPage = '/mine/ShowHeadImgPage';
  static readonly trustBuyAndSellPage = '/mine/trustBuyAndSellPage';
  static readonly trustSellPage = '/mine/trustSellPage';
  static readonly trustSellDetailPage = '/mine/trustSellDetailPage';
  static readonly trustBuyPage = '/mine/trustBuyPage';
  static readonly trustBuyDetailPage = '/mine/trustBuyDetailPage';
  static readonly commissionedAgreementPage = '/mine/commissionedAgreementPage';
  static readonly fillCommissionPage = '/mine/fillCommissionPage';
  static readonly fillIndicatorsPage = '/mine/fillIndicatorsPage';
  static readonly commissionedDetailPage = '/mine/commissionedDetailPage';

  /** Every path, in the order the handlers are registered. */
  static readonly paths: readonly string[] = [
    MineRouter.modifyCompanyProfile,
    MineRouter.modifyContactPage,
    MineRouter.myCertificationPage,
    MineRouter.authenticationEnterprisePage,
    MineRouter.enterpriseAccountInforPage,
    MineRouter.personalAccountInforPage,
    MineRouter.authenticationPersonalPage,
    MineRouter.authenticationResultPage,
    MineRouter.settingPage,
    MineRouter.changePhonePage,
    MineRouter.feedbackPage,
    MineRouter.firmInfoPage,
    MineRouter.mineIssuePage,
    MineRouter.matchingSellPage,
    MineRouter.matchingBugPage,
    MineRouter.myConcernsPage,
    MineRouter.agentConcernDetail,
    MineRouter.enterpriseConcernDetail,
    MineRouter.evaluationDetailsPage,
    MineRouter.showHeadImgPage,
    MineRouter.trustBuyAndSellPage,
    MineRouter.trustSellPage,
    MineRouter.trustSellDetailPage,
    MineRouter.trustBuyPage,
    MineRouter.trustBuyDetailPage,
    MineRouter.commissionedAgreementPage,
    MineRouter.fillCommissionPage,
    MineRouter.fillIndicatorsPage,
    MineRouter.commissionedDetailPage,
  ];

  constructor(private readonly _pages: MinePages = {}) {}

  initRouter(router: Router): void {
    for (const path of MineRouter.paths) {
      const handler = this._pages[path];
      if (handler) router.define(path, handler);
    }
  }
}
