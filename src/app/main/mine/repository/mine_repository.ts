import { DioUtils } from '../../../../https/dio_utils';
import { Method } from '../../../../https/method';
import { textType, type BaseEntity } from '../../../../net/base_entity';
import { BugModel } from '../../mkt/model/bug_model';
import { SellModel } from '../../mkt/model/sell_model';
import { MineApi } from '../api/mine_api';
import { AgentConcernModel } from '../model/agent_concern_model';
import { CompanyCommentModel } from '../model/company_comment_model';
import { EnterpriseConcernModel } from '../model/enterprise_concern_model';
import { MatchingBugModel } from '../model/matching_bug_model';
import { MatchingSellModel } from '../model/matching_sell_model';
import { MineInfoModel } from '../model/mine_info_model';

/** A request body or query: text values, except where a call says otherwise. */
export type ParamMap = Record<string, string>;

const post = <T>(
  path: string,
  model: string,
  where: {
    params?: Record<string, unknown>;
    queryParameters?: Record<string, unknown>;
    isList?: boolean;
  } = {},
): Promise<BaseEntity<T>> => DioUtils.instance.requestNetwork<T>(Method.post, path, { model, ...where });

/** The mine area's REST calls; one method per call, each returning the reply envelope. Holds no state. */
export class MineRepository {
  /** The own account; no body and no query. */
  getMineInfo(): Promise<BaseEntity<MineInfoModel>> {
    return post(MineApi.getAccountInfo(), MineInfoModel.typeName);
  }

  /** An enterprise's account by its user id; "" is the own account. */
  getEnterrpriseInfor(userId: string): Promise<BaseEntity<MineInfoModel>> {
    return post(MineApi.getAccountInfo(), MineInfoModel.typeName, { queryParameters: { userId } });
  }

  /** The account of the enterprise that published the order or offer. */
  getEnterrpriseInfor2(contractId: string): Promise<BaseEntity<MineInfoModel>> {
    return post(MineApi.getAccountInfoByContractId(), MineInfoModel.typeName, {
      queryParameters: { contractId },
    });
  }

  /** The certification application; the type id and the status travel as JSON numbers. */
  updateEnterprise(
    enterpriseName: string,
    phone: string,
    contact: string,
    enterpriseTypeId: number,
    licenseUrl: string,
    depotId: string,
    creditCode: string,
    briefIntroduction: string,
  ): Promise<BaseEntity<string>> {
    return post(MineApi.updateEnterprise(), textType, {
      params: {
        enterpriseName,
        phone,
        contact,
        enterpriseTypeId,
        licenseUrl,
        depotId,
        creditCode,
        briefIntroduction,
        enterpriseStatus: 1,
      },
    });
  }

  updateHeadImg(headUrl: string): Promise<BaseEntity<string>> {
    return post(MineApi.updateHeadPhoto(), textType, { queryParameters: { headUrl } });
  }

  addProposal(proposalContent: string): Promise<BaseEntity<string>> {
    return post(MineApi.addProposal(), textType, { params: { proposalContent } });
  }

  getAgentConcernList(): Promise<BaseEntity<AgentConcernModel>> {
    return post(MineApi.getFocusedAgents(), AgentConcernModel.typeName, {
      queryParameters: {},
      isList: true,
    });
  }

  getEnteroriseConcernList(): Promise<BaseEntity<EnterpriseConcernModel>> {
    return post(MineApi.getFocusedEnterprises(), EnterpriseConcernModel.typeName, {
      queryParameters: {},
      isList: true,
    });
  }

  /** `cancelId`: the followed agent's or enterprise's user id, not the follow record's. */
  cancelFocus(cancelId: string): Promise<BaseEntity<string>> {
    return post(MineApi.cancelFocus(), textType, { queryParameters: { cancelId } });
  }

  /** A page of the own purchase orders; the map is sent as it is. */
  getMineBugList(map: ParamMap): Promise<BaseEntity<BugModel>> {
    return post(MineApi.myOrderList(), BugModel.typeName, { params: map, isList: true });
  }

  getMineSellList(map: ParamMap): Promise<BaseEntity<SellModel>> {
    return post(MineApi.myGoodsList(), SellModel.typeName, { params: map, isList: true });
  }

  /** A user's purchase orders. */
  getBuyList(userId: string, current: string, size: string): Promise<BaseEntity<BugModel>> {
    return post(MineApi.myOrderList(), BugModel.typeName, {
      params: { userId, current, size },
      isList: true,
    });
  }

  /** A user's sell offers. */
  getSellList(userId: string, current: string, size: string): Promise<BaseEntity<SellModel>> {
    return post(MineApi.myGoodsList(), SellModel.typeName, {
      params: { userId, current, size },
      isList: true,
    });
  }

  /** A page of the evaluations an enterprise received. */
  getCompanyComment(userId: string, current: string, size: string): Promise<BaseEntity<CompanyCommentModel>> {
    return post(MineApi.getCompanyComment(), CompanyCommentModel.typeName, {
      params: { userId, current, size },
    });
  }

  /** Offers matched to an own order: "orderId", then at most one sort key. */
  getMatchingBug(map: ParamMap): Promise<BaseEntity<MatchingBugModel>> {
    return post(MineApi.matchingOrderList(), MatchingBugModel.typeName, { params: map });
  }

  /** Orders matched to an own offer: "goodsId", then at most one sort key. */
  getMatchingSell(map: ParamMap): Promise<BaseEntity<MatchingSellModel>> {
    return post(MineApi.matchingGoodsList(), MatchingSellModel.typeName, { params: map });
  }

  deleteOrder(orderId: string): Promise<BaseEntity<string>> {
    return post(MineApi.delOrder(), textType, { queryParameters: { orderId } });
  }

  deleteGoods(goodsId: string): Promise<BaseEntity<string>> {
    return post(MineApi.delGoods(), textType, { queryParameters: { goodsId } });
  }
}
