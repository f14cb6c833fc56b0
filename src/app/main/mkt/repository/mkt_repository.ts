import { DioUtils } from '../../../../https/dio_utils';
import { Method } from '../../../../https/method';
import { mapType, textType, type BaseEntity } from '../../../../net/base_entity';
import { MktApi } from '../api/mkt_api';
import type { BugFittrateBean } from '../bean/bug_fittrate_bean';
import type { SellFittrateBean } from '../bean/sell_fittrate_bean';
import { BugDetailModel } from '../model/bug_detail_model';
import { BugModel } from '../model/bug_model';
import { SellDetailModel } from '../model/sell_detail_model';
import { SellModel } from '../model/sell_model';

/** The market's REST calls; one method per call, each returning the reply envelope. */
export class MktRepository {
  /** One page of purchase orders; the query's paging decides which. */
  getBugListInfo(query: BugFittrateBean): Promise<BaseEntity<BugModel>> {
    return DioUtils.instance.requestNetwork<BugModel>(Method.post, MktApi.getBugListInfo(), {
      model: BugModel.typeName,
      params: query.toJson(),
      isList: true,
    });
  }

  /** One page of sell offers. */
  getSellListInfo(query: SellFittrateBean): Promise<BaseEntity<SellModel>> {
    return DioUtils.instance.requestNetwork<SellModel>(Method.post, MktApi.getSellListInfo(), {
      model: SellModel.typeName,
      params: query.toJson(),
      isList: true,
    });
  }

  getBugDetail(orderId: string): Promise<BaseEntity<BugDetailModel>> {
    return DioUtils.instance.requestNetwork<BugDetailModel>(Method.post, MktApi.getBugDetail(), {
      model: BugDetailModel.typeName,
      queryParameters: { orderId },
    });
  }

  /** Orders like the given one. */
  getBugRecommend(orderId: string): Promise<BaseEntity<BugModel>> {
    return DioUtils.instance.requestNetwork<BugModel>(Method.post, MktApi.getBugRecommend(), {
      model: BugModel.typeName,
      queryParameters: { orderId },
      isList: true,
    });
  }

  getSellDetail(goodsId: string): Promise<BaseEntity<SellDetailModel>> {
    return DioUtils.instance.requestNetwork<SellDetailModel>(Method.post, MktApi.getSellDetail(), {
      model: SellDetailModel.typeName,
      queryParameters: { goodsId },
    });
  }

  /** Offers like the given one. */
  getSellRecommend(goodsId: string): Promise<BaseEntity<SellModel>> {
    return DioUtils.instance.requestNetwork<SellModel>(Method.post, MktApi.getSellRecommend(), {
      model: SellModel.typeName,
      queryParameters: { goodsId },
      isList: true,
    });
  }

  // The two evaluations are read without a model: a stored evaluation answers 200
  // with no record or an empty one, and only `code` and `message` matter to the pages.

  /** `commentScore` as a decimal text, `anonymous` "1" or "0", `commentImg` the photo addresses joined with "#". */
  addGoodsComment(
    goodsId: string,
    commentText: string,
    commentScore: string,
    anonymous: string,
    commentImg: string,
  ): Promise<BaseEntity<unknown>> {
    return DioUtils.instance.requestNetwork<unknown>(Method.post, MktApi.addGoodsComment(), {
      model: mapType,
      params: { goodsId, commentText, commentScore, anonymous, commentImg },
    });
  }

  addCompanyComment(
    companyId: string,
    commentText: string,
    commentScore: string,
    anonymous: string,
    commentImg: string,
  ): Promise<BaseEntity<unknown>> {
    return DioUtils.instance.requestNetwork<unknown>(Method.post, MktApi.addCompanyComment(), {
      model: mapType,
      params: { companyId, commentText, commentScore, anonymous, commentImg },
    });
  }

  /** Follows an enterprise (`focusedType` "1"). */
  addFocus(focusedId: string, focusedType: string): Promise<BaseEntity<string>> {
    return DioUtils.instance.requestNetwork<string>(Method.post, MktApi.addFocus(), {
      model: textType,
      params: { focusedId, focusedType },
    });
  }
}
