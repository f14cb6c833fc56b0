import { SpKey } from '../../common/sp_key';
import { SpUtil } from '../../utils/sp_util';
import { loginPageModule, mainPageModule } from './start_pages';

/** The first page: the main page when a login token is stored, else the SMS-code login below a new bloc. */
export function decideLaunchPage() {
  if (SpUtil.getString(SpKey.appToken) !== '') {
    const { MainPage } = mainPageModule();
    return <MainPage pageId="main_page_id" initialIndex={0} />;
  }
  const { CodeLoginProvider } = loginPageModule();
  return <CodeLoginProvider pageId="code_login_page_id" />;
}
