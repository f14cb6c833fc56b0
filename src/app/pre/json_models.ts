// Every model a reply can name registers its reader when its module runs; the
// replies name their model by text, so the modules must all have run before the
// first request, whatever the bundler defers. They are run here, at start-up.
import '../login/model/code_login_model';
import '../main/add/model/choose_grade_model';
import '../main/add/model/verify_grade_model';
import '../main/add/model/warehouse_address_model';
import '../main/home/model/banner_model';
import '../main/home/model/bug_class_lable_model';
import '../main/home/model/bug_class_model';
import '../main/home/model/search_history_model';
import '../main/home/model/sell_class_lable_model';
import '../main/home/model/sell_class_model';
import '../main/home/model/weather_bean';
import '../main/mine/model/agent_concern_model';
import '../main/mine/model/company_comment_model';
import '../main/mine/model/enterprise_concern_model';
import '../main/mine/model/matching_bug_model';
import '../main/mine/model/matching_sell_model';
import '../main/mine/model/mine_info_model';
import '../main/mkt/model/bug_detail_model';
import '../main/mkt/model/bug_model';
import '../main/mkt/model/sell_detail_model';
import '../main/mkt/model/sell_model';
import '../main/msg/bean/message_num_bean';
import '../main/msg/bean/notice_message_bean';
import '../main/msg/bean/report_type_bean';
import '../main/msg/model/complain_model';
import '../main/msg/model/contact_person_model';
import '../main/msg/model/linkman_model';
import '../main/pre/version_info_model';
import '../../common/name_value_model';
import '../../widget/picker/model/enterprise_type_model';
import '../../widget/picker/model/grade_model';
import '../../widget/picker/model/price_model';
import '../../widget/picker/model/variety_model';

import { JsonConvert, modelTypeNames } from '../../net/json_convert';

/** Checks at start-up that every model of the replies has its reader. */
export function checkJsonModels(): void {
  const missing = modelTypeNames.filter((name) => !JsonConvert.isRegistered(name));
  if (missing.length > 0) throw new Error(`no reader for ${missing.join(', ')}`);
}
