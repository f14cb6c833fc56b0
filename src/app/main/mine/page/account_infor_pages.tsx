/*
 * Shows the user's own account on two pages, one for an enterprise and one for a person, with
 * links to edit the photo, the phone and, for an enterprise, the introduction. Both take their
 * data from useOwnAccount, which joins the account bloc's replies with the app-wide change event,
 * so an edit made on a linked page comes back as a reload. Until there is a model, only the title
 * bar is drawn. The rows only display; changes happen on the pages they open.
 */
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { filter } from 'rxjs/internal/operators/filter';

import { useBloc } from '../../../../base/bloc_provider';
import { AppBloc, appEventProfileChanged } from '../../../../common/app_bloc';
import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import { usePageNavigator, type PageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { showToast } from '../../../../utils/toast';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { depotPlace } from '../../../../widget/listing/listing_texts';
import { AccountInforBloc } from '../bloc/account_infor_bloc';
import { MineRouter } from '../mine_router';
import type { MineInfoModel } from '../model/mine_info_model';
import { InfoRow, LinkRow, PictureRow, SectionStrip } from '../widget/account_rows';
import { useOwnInfo } from './own_info';

/** The own account, loaded at once and again after every account change while the page is open. */
function useOwnAccount(): MineInfoModel | null {
  // Either bloc may be absent: without this one the source is null, without AppBloc there is no
  // change stream, and the hook still runs.
  const bloc = useBloc(AccountInforBloc);
  const appBloc = useBloc(AppBloc);
  // Memoised so that useOwnInfo gets the same object on every render while the bloc stays the
  // same. load discards the promise, because the result arrives through the replies stream.
  const source = useMemo(
    () => (bloc ? { replies: bloc.enterpriseStream, load: () => void bloc.getEnterpriseInfor('') } : null),
    [bloc],
  );
  // Only the profile change passes the filter; other app events, such as notices being read, cause
  // no reload. The memo keeps one piped stream instead of building a new one on each render.
  const changes = useMemo(
    () => appBloc?.appEventStream.pipe(filter((event) => event === appEventProfileChanged)),
    [appBloc],
  );
  return useOwnInfo(source, changes);
}

/**
 * Encoding keeps a "&" or "?" inside the photo address from being read as part of the route's own
 * query. This navigates at once, so callers wrap it in an arrow function, whereas openEdit returns
 * a ready handler.
 */
const openHeadPhoto = (nav: PageNavigator, headUrl: string) =>
  nav.push(`${MineRouter.showHeadImgPage}?headUrl=${FluroCnUtil.fluroCnParamsEncode(headUrl)}`);

// The toast shows over the page the push has started to open.
const openEdit = (nav: PageNavigator, path: string, toast: string) => () => {
  nav.push(path);
  showToast(toast);
};

/**
 * Both pages pass null as children while they have no model; the scroll area is then left out and
 * the title bar stands alone.
 */
function AccountPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar centerTitle={title} />
      {children ? <ScrollView>{children}</ScrollView> : null}
    </View>
  );
}

export interface AccountInforPageProps {
  pageId: string;
}

/** "企业信息" with the links to change the photo, the introduction and the contact phone. */
export function EnterpriseAccountInforPage(_props: AccountInforPageProps) {
  const model = useOwnAccount();
  // A hook can be called only from a component or another hook, so the navigator is fetched here
  // and handed to the plain helper functions above.
  const nav = usePageNavigator();
  return (
    <AccountPage title="企业信息" testID="enterprise_account_infor_page">
      {model ? (
        <>
          <SectionStrip text="企业" />
          <PictureRow
            label="头像/logo"
            headUrl={model.headUrl}
            onTap={() => openHeadPhoto(nav, model.headUrl)}
          />
          <InfoRow label="企业名称" value={model.enterpriseName} />
          <InfoRow label="统一社会信用代码" value={model.creditCode} />
          <InfoRow label="企业类型" value={model.enterpriseTypeName} />
          <InfoRow
            label="仓储地址"
            value={depotPlace(model.province, model.city, model.county, model.address)}
          />
          <LinkRow
            label="企业简介"
            value={model.briefIntroduction}
            onTap={openEdit(nav, MineRouter.modifyCompanyProfile, '修改企业简介')}
            testID="account_introduction"
          />
          <SectionStrip text="联系人" />
          {/* The account keeps no role of its contact person. */}
          <InfoRow label="联系人身份" value="" />
          <InfoRow label="联系人" value={model.contact} />
          <LinkRow
            label="联系方式"
            value={model.phone}
            onTap={openEdit(nav, MineRouter.modifyContactPage, '修改联系方式')}
            testID="account_phone"
          />
        </>
      ) : null}
    </AccountPage>
  );
}

/** "个人信息": a person's account, with the same photo and phone links. */
export function PersonalAccountInforPage(_props: AccountInforPageProps) {
  // Same source as the enterprise page, but read differently: contact, the contact person there,
  // is shown here as the person's real name. The phone link leads to the same edit page, so a
  // change to that route affects both.
  const model = useOwnAccount();
  const nav = usePageNavigator();
  return (
    <AccountPage title="个人信息" testID="personal_account_infor_page">
      {model ? (
        <>
          <PictureRow
            label="头像/logo"
            headUrl={model.headUrl}
            onTap={() => openHeadPhoto(nav, model.headUrl)}
          />
          <InfoRow label="真实姓名" value={model.contact} />
          <LinkRow
            label="联系方式"
            value={model.phone}
            onTap={openEdit(nav, MineRouter.modifyContactPage, '修改联系方式')}
            testID="account_phone"
          />
          {/* The account keeps no identity-card number and no address of the person. */}
          <InfoRow label="身份证号码" value="" />
          <InfoRow label="联系地址" value="" />
        </>
      ) : null}
    </AccountPage>
  );
}

/**
 * The background colour is read once when the module loads, not on each render; flex: 1 makes it
 * fill the screen even while only the title bar is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
});
