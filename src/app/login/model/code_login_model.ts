import { JsonConvert } from '../../../net/json_convert';
import { codeLoginFromJson, codeLoginToJson } from '../mapper/code_login_mapper';

/** The login reply: the session token, the enterprise and its IM signature and certification status. */
export class CodeLoginModel extends JsonConvert<CodeLoginModel> {
  static readonly typeName = 'CodeLoginModel';

  token?: string;
  enterpriseId?: string;
  userSign?: string;
  /** Certification status, -1 to 3 as the role gate reads it. */
  userStatus?: number;
}

JsonConvert.register({ type: CodeLoginModel, fromJson: codeLoginFromJson, toJson: codeLoginToJson });
