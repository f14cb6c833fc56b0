import { SpKey } from '../../common/sp_key';
import { SpUtil } from '../../utils/sp_util';
import { CodeLoginProvider } from '../login/page/code_login_provider';
import { MainPage } from '../main/pre/main_page';

/** The first page: the main page when a login token is stored, else the SMS-code login below a new bloc. */
export function decideLaunchPage() {
  if (SpUtil.getString(SpKey.appToken) !== '') {
    return <MainPage pageId="main_page_id" initialIndex={0} />;
  }
  return <CodeLoginProvider pageId="code_login_page_id" />;
}
