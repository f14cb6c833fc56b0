/*
 * Shows the user's own contact and enterprise details as read-only rows. The enterprise bloc is
 * wrapped into a source, a reply stream paired with a load function, and `useOwnInfo` turns that
 * source into the model the rows read. There is no local state, and until a model exists only the
 * app bar is drawn.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { depotPlace } from '../../../../widget/listing/listing_texts';
import { EnterpriseBloc } from '../bloc/enterprise_bloc';
import { InfoRow, PictureRow, SectionStrip } from '../widget/account_rows';
import { useOwnInfo } from './own_info';

export interface FirmInfoPageProps {
  pageId: string;
}

/** "企业信息": the own contact person and enterprise, read only. */
export function FirmInfoPage(_props: FirmInfoPageProps) {
  const bloc = useBloc(EnterpriseBloc);
  // Memoised so the source keeps its identity while the bloc is the same; a fresh object on every
  // render would look like a new source to anything that compares by reference. Without a bloc the
  // source is null.
  const source = useMemo(
    () => (bloc ? { replies: bloc.enterpriseStream, load: () => void bloc.getEnterrpriseInfor('') } : null),
    [bloc],
  );
  const model = useOwnInfo(source);

  // The address row joins province, city, county and street through `depotPlace`, while the other
  // rows take their model field directly.
  return (
    <View style={styles.page} testID="firm_info_page">
      <MyAppBar centerTitle="企业信息" />
      {model ? (
        <ScrollView>
          <SectionStrip text="联系人" />
          <PictureRow label="头像/logo" headUrl={model.headUrl} />
          <InfoRow label="联系人" value={model.contact} />
          <InfoRow label="联系方式" value={model.phone} />
          <SectionStrip text="企业" />
          <InfoRow label="企业名称" value={model.enterpriseName} />
          <InfoRow label="统一社会信用代码" value={model.creditCode} />
          <InfoRow label="企业类型" value={model.enterpriseTypeName} />
          <InfoRow
            label="仓储地址"
            value={depotPlace(model.province, model.city, model.county, model.address)}
            testID="firm_info_address"
          />
          <InfoRow label="企业简介" value={model.briefIntroduction} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
});
