/*
 * Lists the warehouses and lets one be picked, removed or added. reload fetches the list on mount
 * and after an accepted change; deleteDepot and addDepot both pass their reply to afterChange,
 * which either reloads or shows the refusal. Rows are not edited locally: they change when a newly
 * fetched list replaces them. The page makes its own AddBloc and disposes of it on unmount, while
 * list and delete requests run under keys of the page scope.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageScope } from '../../../../base/page_scope';
import { showAddDepotDialog } from '../../../../dialog/add_depot_dialog';
import type { BaseEntity } from '../../../../net/base_entity';
import type { JsonMap } from '../../../../net/json_reader';
import type { AMapPoi } from '../../../../platform/amap';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { SwipeDeleteRow, SwipeRowPressable, useSwipeController } from '../../../../widget/swipe_delete_row';
import { AddBloc } from '../bloc/add_bloc';
import type { WarehouseAddressModel } from '../model/warehouse_address_model';

export interface WarehouseAddressPageProps {
  pageId: string;
}

// The map picker's path; the page cannot import the home routes without a cycle.
const addMapPath = '/home/addMap';

/** The new warehouse's body; a part the place lacks goes as "", never as "null". */
export function newDepotMap(place: AMapPoi, depotName: string): JsonMap {
  // Only null and undefined are replaced; an empty string stays as it is.
  const part = (value: string | null | undefined) => value ?? '';
  // Longitude goes first: longitude 113.5 and latitude 34.7 become "113.5,34.7". The county is
  // taken from the place's adName.
  return {
    longitudeLatitude: `${place.latLng.longitude},${place.latLng.latitude}`,
    address: part(place.address),
    province: part(place.provinceName),
    city: part(place.cityName),
    county: part(place.adName),
    depotName,
  };
}

/**
 * Navigation results arrive as unknown. This tests that the two keys are present, not what their
 * values look like.
 */
const isPlace = (value: unknown): value is AMapPoi =>
  typeof value === 'object' && value !== null && 'latLng' in value && 'title' in value;

/**
 * "仓储地址": the enterprise's warehouses; a tap returns one, a swipe deletes one,
 * "新增地址" adds one from the map. Bloc, replies and swipes end with the page.
 */
export function WarehouseAddressPage(_props: WarehouseAddressPageProps) {
  const scope = usePageScope();
  const [bloc] = useState(() => new AddBloc());
  const swipe = useSwipeController();
  // null until a first list is accepted; rendering treats it like an empty list.
  const [depots, setDepots] = useState<readonly WarehouseAddressModel[] | null>(null);

  // The effect does nothing on mount and returns the clean-up, since no provider owns this bloc.
  useEffect(() => () => bloc.dispose(), [bloc]);

  // A slower reply of an earlier list request is dropped.
  const [reload] = useState(() => async () => {
    const entity = await scope.latest('list', () => bloc.get_warehouse_address_list());
    // No entity means there is nothing to apply, as with a superseded request: the rows stay and
    // no toast appears.
    if (!entity) return;
    // A refused list keeps the rows shown and says why.
    if (entity.code === 200) setDepots(entity.listData);
    else Toast.show(entity.message);
  });

  // reload is created once through useState, so its identity is stable and this effect does not
  // fire after each render.
  useEffect(() => {
    void reload();
  }, [reload]);

  const afterChange = (entity: BaseEntity<string> | null, success: string) => {
    // Covers a delete that was suppressed as a repeat: it ends silently, without a reload.
    if (!entity) return;
    if (entity.code !== 200) {
      Toast.show(entity.message);
      return;
    }
    void reload();
    Toast.show(success);
  };

  const deleteDepot = async (depot: WarehouseAddressModel) => {
    // The id is part of the key, so "delete:7" holds back a second delete of 7 but not "delete:8".
    const depotId = depot.depotId ?? '';
    // A second tap on "删除" while the delete is on its way sends nothing.
    const reply = await scope.single(`delete:${depotId}`, () => bloc.delete_warehouse_address(depotId));
    afterChange(reply ?? null, '删除地址成功');
  };

  const addDepot = () =>
    scope.pushResult(addMapPath, (result) => {
      // Coming back without a place, for example with undefined, ends here and opens no dialog.
      if (!isPlace(result)) return;
      // The name is asked for after the place is known; the request is sent from the dialog's
      // callback, so closing the dialog without calling it adds nothing.
      showAddDepotDialog('请输入你需要的仓库名称', '仓库号不能重复', (name) => {
        void bloc
          .add_depot(newDepotMap(result, name))
          .then((entity) => afterChange(entity, '新增仓库地址成功'));
      });
    });

  // Rows are keyed by depotId, so a row stays tied to its warehouse when a reload shifts
  // positions; the index is the fallback. A tap returns the whole model, which
  // ListingForm.openWarehouse accepts only as a WarehouseAddressModel instance.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="仓储地址" actionName="新增地址" onPressed={addDepot} />
      <ScrollView style={styles.list}>
        {(depots ?? []).map((depot, index) => (
          <SwipeDeleteRow
            key={depot.depotId ?? index}
            controller={swipe}
            onDelete={() => void deleteDepot(depot)}
            testID={`depot-${index}`}
          >
            <SwipeRowPressable style={styles.row} onPress={() => scope.goBack(depot)}>
              <AppText style={styles.name} numberOfLines={1}>
                {depot.depotName ?? ''}
              </AppText>
              <AppText style={styles.address} numberOfLines={2}>
                {depot.address ?? ''}
              </AppText>
            </SwipeRowPressable>
          </SwipeDeleteRow>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  list: { flex: 1 },
  row: {
    paddingHorizontal: Dimens.width_16,
    paddingVertical: Dimens.height_13,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderBottomWidth: Dimens.height_p5,
    borderBottomColor: BackThemeUtils.getBackGray3Color(),
  },
  name: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextBlackColor() },
  address: { marginTop: Dimens.height_5, fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGrayColor() },
});
