/*
 * Offers a replacement for the location shown: a place picked on the map, or one of the warehouses
 * in the list. Both routes end in `goBack` with the chosen object, so the caller receives either a
 * warehouse model or a map place and has to tell the two apart. The list is filled from
 * `HomeBloc`'s address stream, never from the return value of a request. Deleting runs through an
 * `AddBloc` that the page creates and disposes of itself; a successful reply asks `HomeBloc` for
 * the list again, which then arrives by the same stream.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { usePageScope } from '../../../../base/page_scope';
import type { AMapPoi } from '../../../../platform/amap/types';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { HeadHintLayout } from '../../../../widget/head_hint_layout';
import { LoadAssetImage } from '../../../../widget/load_image';
import { MyAppBar } from '../../../../widget/my_app_bar';
import {
  SwipeDeleteRow,
  SwipeRowPressable,
  useSwipeController,
  type SwipeController,
} from '../../../../widget/swipe_delete_row';
import { AddBloc } from '../../add/bloc/add_bloc';
import type { WarehouseAddressModel } from '../../add/model/warehouse_address_model';
import { HomeBloc } from '../bloc/home_bloc';

const addMapPage = '/home/addMap';

export interface SelectAddressPageProps {
  pageId: string;
  /** The location text the home tab shows. */
  currentAddress: string;
}

/** The first line of a row: province, city and county, nothing between them and nothing for an empty part. */
export const depotRegion = (depot: WarehouseAddressModel): string =>
  [depot.province, depot.city, depot.county].filter((part) => part).join('');

/**
 * Null is ruled out before the `in` tests because `typeof null` is also 'object' and `in` throws
 * on null. An undefined result is refused by the first test.
 */
function isPoi(result: unknown): result is AMapPoi {
  return typeof result === 'object' && result !== null && 'title' in result && 'latLng' in result;
}

interface RowProps {
  depot: WarehouseAddressModel;
  /**
   * The page makes one controller and hands the same one to each row.
   */
  controller: SwipeController;
  onDelete(depot: WarehouseAddressModel): void;
}

/**
 * A tap hands the whole warehouse model back as the page result, not just its id or text.
 */
function AddressRow({ depot, controller, onDelete }: RowProps) {
  const nav = usePageNavigator();
  return (
    <SwipeDeleteRow controller={controller} onDelete={() => onDelete(depot)} testID="select_address_row">
      <SwipeRowPressable style={styles.row} onPress={() => nav.goBack(depot)}>
        <AppText style={styles.region} numberOfLines={1}>
          {depotRegion(depot)}
        </AppText>
        <AppText style={styles.address} numberOfLines={2}>
          {depot.address ?? ''}
        </AppText>
      </SwipeRowPressable>
    </SwipeDeleteRow>
  );
}

/**
 * Replaces the home tab's location: a place picked on the map, or one of the
 * user's warehouses. A warehouse row swiped to the left can be deleted.
 */
export function SelectAddressPage({ currentAddress }: SelectAddressPageProps) {
  const nav = usePageNavigator();
  const homeBloc = useBloc(HomeBloc);
  // The initializer function runs on the first render only; a plain `new AddBloc()` in the body
  // would build another bloc on each render.
  const [addBloc] = useState(() => new AddBloc());
  const controller = useSwipeController();
  // The prop is just the starting value; later the text changes only through a map pick.
  const [address, setAddress] = useState(currentAddress);
  const [depots, setDepots] = useState<readonly WarehouseAddressModel[]>([]);
  const scope = usePageScope();

  useEffect(() => {
    // Without a bloc there is neither a subscription nor a request; the effect runs again once one
    // is provided, since `homeBloc` is a dependency.
    if (!homeBloc) return;
    // Both subscriptions are made before the first request below, so its reply cannot arrive with
    // nobody listening.
    const subscriptions = [
      // A failed reply keeps the warehouses shown.
      homeBloc.warehouseAddressStream.subscribe((entity) => {
        if (entity.code === 200) setDepots(entity.listData);
      }),
      addBloc.deleteAddressStream.subscribe((entity) => {
        // After a failed delete the row stays and no success toast appears.
        if (entity.code !== 200) return;
        Toast.show('删除地址成功');
        // The row is not removed locally: it goes when the reloaded list reaches the first
        // subscription.
        void homeBloc.get_warehouse_address_list();
      }),
    ];
    void homeBloc.get_warehouse_address_list();
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [homeBloc, addBloc]);
  // Kept apart from the effect above so that a change of `homeBloc` renews the subscriptions
  // without disposing of the `AddBloc` still in use.
  useEffect(() => () => addBloc.dispose(), [addBloc]);

  const onDelete = (depot: WarehouseAddressModel) => {
    // The id becomes part of the key for `scope.single`, so the guard against repeated taps is
    // tied to one warehouse.
    const depotId = depot.depotId ?? '';
    // A second tap on "删除" while the delete is on its way does nothing.
    void scope.single(`delete:${depotId}`, () => addBloc.delete_warehouse_address(depotId));
  };

  const choosePoi = () =>
    nav.pushResult(addMapPage, (result) => {
      // Coming back without a place leaves this page open and its text as it was.
      if (!isPoi(result)) return;
      // A place with an empty address puts the text the page was opened with back, so the row
      // never goes blank because of the pick.
      setAddress(result.address === '' ? currentAddress : result.address);
      // The place is passed on unchanged, so a successful pick closes this page as well.
      nav.goBack(result);
    });

  return (
    <View style={styles.page} testID="select_address_page">
      <MyAppBar centerTitle="选择地址" />
      <FlatList
        data={depots}
        // Two warehouses at one spot, or without coordinates, still have rows of their own.
        keyExtractor={(depot, index) => depot.depotId ?? `#${index}`}
        ListHeaderComponent={
          <>
            <Pressable
              style={styles.current}
              onPress={choosePoi}
              accessibilityRole="button"
              testID="select_address_current"
            >
              <AppText style={styles.currentLabel}>当前定位</AppText>
              <View style={styles.currentRow}>
                <LoadAssetImage name="home/ic_location" width={Dimens.wh_16} height={Dimens.wh_16} />
                <AppText style={styles.currentText} numberOfLines={1}>
                  {address}
                </AppText>
              </View>
            </Pressable>
            <HeadHintLayout text="仓储地址" paddingLeft={Dimens.width_15} />
          </>
        }
        renderItem={({ item }) => <AddressRow depot={item} controller={controller} onDelete={onDelete} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  current: {
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_15,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  currentLabel: { fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGrayColor() },
  currentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Dimens.height_10,
    gap: Dimens.width_6,
  },
  currentText: { flex: 1, fontSize: Sizes.sp_15, color: TextThemeUtils.getTextMainColor() },
  row: {
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_12,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BackThemeUtils.getBackGray3Color(),
  },
  region: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextBlackColor() },
  address: { marginTop: Dimens.height_5, fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGrayColor() },
});
