import { SpKey } from '../../common/sp_key';
import { SpUtil } from '../../utils/sp_util';
import { CodeLoginPage } from '../login/page/code_login_page';
import { MainPage } from '../main/pre/main_page';

/** The first page: the main page when a login token is stored, else the SMS-code login. */
export function decideLaunchPage() {
  if (SpUtil.getString(SpKey.appToken) !== '') {
    return <MainPage pageId="main_page_id" initialIndex={0} />;
  }
  return <CodeLoginPage pageId="code_login_page_id" />;
}
