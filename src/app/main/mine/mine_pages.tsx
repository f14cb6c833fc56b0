/*
 * Maps each mine route to a function that builds its page. Most pages are wrapped in a bloc made
 * on opening, which the page finds through the provider above it; the rest are returned bare.
 * Routes that take parameters read them from the query here and hand them to the page as props, so
 * missing values and decoding are settled before the page renders.
 */
import { useState, type ReactNode } from 'react';

import type { BaseBloc } from '../../../base/base_bloc';
import { BlocProvider } from '../../../base/bloc_provider';
import { FluroCnUtil } from '../../../routers/fluro_cn_util';
import { firstParam } from '../../../routers/query_string';
import { CommissionedBloc } from './bloc/commissioned_bloc';
import { AccountInforBloc } from './bloc/account_infor_bloc';
import { AuthenticationBloc } from './bloc/authentication_bloc';
import { EnterpriseBloc } from './bloc/enterprise_bloc';
import { MatchingBloc } from './bloc/matching_bloc';
import { MineBloc } from './bloc/mine_bloc';
import { TrustBuyBloc, TrustBuyDetailBloc, TrustSellBloc, TrustSellDetailBloc } from './bloc/trust_blocs';
import { UpdatePhoneBloc } from './bloc/update_phone_bloc';
import { MineRouter, type MinePages } from './mine_router';
import { EnterpriseAccountInforPage, PersonalAccountInforPage } from './page/account_infor_pages';
import { AuthenticationPage } from './page/authentication_page';
import { AuthenticationPersonalPage } from './page/authentication_personal_page';
import { AuthenticationResultPage } from './page/authentication_result_page';
import { ChangePhonePage } from './page/change_phone_page';
import { CommissionedAgreementPage } from './page/commissioned_agreement_page';
import { CommissionedDetailPage } from './page/commissioned_detail_page';
import { AgentConcernDetail } from './page/agent_concern_detail';
import { EnterpriseConcernDetail } from './page/enterprise_concern_detail';
import { EvaluationDetailsPage } from './page/evaluation_details_page';
import { FeedbackPage } from './page/feedback_page';
import { FillCommissionPage } from './page/fill_commission_page';
import { FillIndicatorsPage } from './page/fill_indicators_page';
import { FirmInfoPage } from './page/firm_info_page';
import { ModifyCompanyProfile, ModifyContactPage } from './page/modify_pages';
import { MatchingBugPage, MatchingSellPage } from './page/matching_pages';
import { MineIssuePage } from './page/mine_issue_page';
import { MyCertificationPage } from './page/my_certification_page';
import { MyConcernsPage } from './page/my_concerns_page';
import { SettingPage } from './page/setting_page';
import { ShowHeadImgPage } from './page/show_head_img_page';
import { TrustBuyAndSellPage } from './page/trust_buy_and_sell_page';
import { TrustBuyPage } from './page/trust_buy_page';
import { TrustBuyDetailPage, TrustSellDetailPage } from './page/trust_detail_page';
import { TrustSellPage } from './page/trust_sell_page';

/** A page below a bloc made for it when the route opens, disposed with the page. */
function WithBloc<T extends BaseBloc>({ create, children }: { create: () => T; children: ReactNode }) {
  // The function itself is passed, so React calls it on the first render only and later renders
  // reuse that bloc. Calling it here instead would build a new bloc on every render, although just
  // the first would be kept.
  const [bloc] = useState(create);
  return <BlocProvider bloc={bloc}>{children}</BlocProvider>;
}

/** The pages of the mine routes; each navigation builds a fresh page and bloc. */
export const minePages: MinePages = {
  // The entries are functions, so no page or bloc exists until its route is opened. The bloc is
  // wrapped in a second function for the same reason: WithBloc decides when it is made.
  [MineRouter.modifyCompanyProfile]: () => (
    <WithBloc create={() => new AccountInforBloc()}>
      <ModifyCompanyProfile pageId="modifyCompanyProfile_id" />
    </WithBloc>
  ),
  // This page gets its own AccountInforBloc, separate from that of the profile page above, so
  // neither sees what the other publishes on its bloc.
  [MineRouter.modifyContactPage]: () => (
    <WithBloc create={() => new AccountInforBloc()}>
      <ModifyContactPage pageId="modifyContactPage_id" />
    </WithBloc>
  ),
  // No bloc is provided at this level, so a child that needs one has to get it elsewhere.
  [MineRouter.myCertificationPage]: () => <MyCertificationPage pageId="my_certification_page_id" />,
  [MineRouter.authenticationEnterprisePage]: () => (
    <WithBloc create={() => new AuthenticationBloc()}>
      <AuthenticationPage pageId="authentication_id" />
    </WithBloc>
  ),
  // The enterprise and personal account pages use the same bloc class but never the same instance.
  [MineRouter.enterpriseAccountInforPage]: () => (
    <WithBloc create={() => new AccountInforBloc()}>
      <EnterpriseAccountInforPage pageId="enterprise_account_infor_page_id" />
    </WithBloc>
  ),
  [MineRouter.personalAccountInforPage]: () => (
    <WithBloc create={() => new AccountInforBloc()}>
      <PersonalAccountInforPage pageId="enterprise_account_infor_page_id" />
    </WithBloc>
  ),
  // The personal form has an AuthenticationBloc of its own, so nothing held in the enterprise
  // form's bloc carries over to it.
  [MineRouter.authenticationPersonalPage]: () => (
    <WithBloc create={() => new AuthenticationBloc()}>
      <AuthenticationPersonalPage pageId="authentication_result_id" />
    </WithBloc>
  ),
  // The result page is given neither a bloc nor route parameters, so an outcome cannot reach it
  // through this entry.
  [MineRouter.authenticationResultPage]: () => <AuthenticationResultPage pageId="authentication_result_id" />,
  [MineRouter.settingPage]: () => <SettingPage pageId="authentication_result_id" />,
  // The code request and the change that uses the code go through this one bloc, which lives as
  // long as the page.
  [MineRouter.changePhonePage]: () => (
    <WithBloc create={() => new UpdatePhoneBloc()}>
      <ChangePhonePage pageId="change_phone_id" />
    </WithBloc>
  ),
  [MineRouter.feedbackPage]: () => (
    <WithBloc create={() => new MineBloc()}>
      <FeedbackPage pageId="feedback_id" />
    </WithBloc>
  ),
  [MineRouter.firmInfoPage]: () => (
    <WithBloc create={() => new EnterpriseBloc()}>
      <FirmInfoPage pageId="firm_info_id" />
    </WithBloc>
  ),
  // The photo address arrives encoded in the query and is decoded before it reaches the page, so
  // whoever opens this route has to encode it to match.
  [MineRouter.showHeadImgPage]: (params) => (
    <WithBloc create={() => new MineBloc()}>
      <ShowHeadImgPage
        pageId="show_head_img_id"
        headUrl={FluroCnUtil.fluroCnParamsDecode(firstParam(params, 'headUrl'))}
      />
    </WithBloc>
  ),
  // Only the exact text '1' selects the second tab; a missing value, '0' or '2' gives index 0.
  [MineRouter.mineIssuePage]: (params) => (
    <MineIssuePage pageId="mine_issue_id" initialIndex={firstParam(params, 'initialIndex') === '1' ? 1 : 0} />
  ),
  // The own sell offer is named by its goods id. A missing id becomes empty text, so the page
  // always receives a string.
  [MineRouter.matchingSellPage]: (params) => (
    <WithBloc create={() => new MatchingBloc()}>
      <MatchingSellPage goodsId={firstParam(params, 'goodsId') ?? ''} />
    </WithBloc>
  ),
  // The purchase side is named by an order id instead, matching the key its own record carries;
  // the parameter names of the two routes are not interchangeable.
  [MineRouter.matchingBugPage]: (params) => (
    <WithBloc create={() => new MatchingBloc()}>
      <MatchingBugPage orderId={firstParam(params, 'orderId') ?? ''} />
    </WithBloc>
  ),
  // This route supplies no bloc, unlike the matching pages above.
  [MineRouter.myConcernsPage]: () => <MyConcernsPage pageId="mine_my_concerns_id" />,
  // The two names go through the decoder, while the photo and the id are passed on as read from
  // the query, with empty text when missing.
  [MineRouter.agentConcernDetail]: (params) => (
    <AgentConcernDetail
      pageId="agent_concern_detail_id"
      agentName={FluroCnUtil.fluroCnParamsDecode(firstParam(params, 'agentName'))}
      agentLevelName={FluroCnUtil.fluroCnParamsDecode(firstParam(params, 'agentLevelName'))}
      headUrl={firstParam(params, 'headUrl') ?? ''}
      focusedId={firstParam(params, 'focusedId') ?? ''}
    />
  ),
  // The user id is the only value passed on; the page gets no other details of the enterprise from
  // the route.
  [MineRouter.enterpriseConcernDetail]: (params) => (
    <EnterpriseConcernDetail
      pageId="enterprise_concern_detail_id"
      userId={firstParam(params, 'userId') ?? ''}
    />
  ),
  // This takes the same parameter name as the enterprise detail, and a missing id again becomes
  // empty text.
  [MineRouter.evaluationDetailsPage]: (params) => (
    <EvaluationDetailsPage pageId="evaluation_details_id" userId={firstParam(params, 'userId') ?? ''} />
  ),
  // The commission screens: reached by address only, their queries ignored.
  [MineRouter.trustBuyAndSellPage]: () => <TrustBuyAndSellPage pageId="trust_buy_and_sell_id" />,
  // The bloc of each trust page is its own class, so a lookup by type cannot confuse the list with
  // the detail.
  [MineRouter.trustSellPage]: () => (
    <WithBloc create={() => new TrustSellBloc()}>
      <TrustSellPage pageId="trust_sell_page_id" />
    </WithBloc>
  ),
  // No id is passed on, so the detail page cannot tell from its props which item was opened.
  [MineRouter.trustSellDetailPage]: () => (
    <WithBloc create={() => new TrustSellDetailBloc()}>
      <TrustSellDetailPage pageId="trust_sell_detail_page_id" />
    </WithBloc>
  ),
  [MineRouter.trustBuyPage]: () => (
    <WithBloc create={() => new TrustBuyBloc()}>
      <TrustBuyPage pageId="trust_sell_page_id" />
    </WithBloc>
  ),
  [MineRouter.trustBuyDetailPage]: () => (
    <WithBloc create={() => new TrustBuyDetailBloc()}>
      <TrustBuyDetailPage pageId="trust_buy_detail_page_id" />
    </WithBloc>
  ),
  // Each of the four commission pages below makes a new CommissionedBloc. Values kept in one
  // page's bloc are therefore not handed to the next by this table; sharing them would need a
  // single bloc above all four.
  [MineRouter.commissionedAgreementPage]: () => (
    <WithBloc create={() => new CommissionedBloc()}>
      <CommissionedAgreementPage pageId="commissionedAgreementPage_id" />
    </WithBloc>
  ),
  [MineRouter.fillCommissionPage]: () => (
    <WithBloc create={() => new CommissionedBloc()}>
      <FillCommissionPage pageId="fillCommissionPage_id" />
    </WithBloc>
  ),
  [MineRouter.fillIndicatorsPage]: () => (
    <WithBloc create={() => new CommissionedBloc()}>
      <FillIndicatorsPage pageId="fillIndicatorsPage_id" />
    </WithBloc>
  ),
  // Like the other commission pages, this one ignores the query, so it receives no commission id
  // as a prop.
  [MineRouter.commissionedDetailPage]: () => (
    <WithBloc create={() => new CommissionedBloc()}>
      <CommissionedDetailPage pageId="commissionedDetailPage_id" />
    </WithBloc>
  ),
};
