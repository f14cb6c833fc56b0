import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OverlayHandle } from '../overlay/overlay_host';
import { MockData } from './data/mock_data';
import { AreaModel } from './model/area_model';
import { PickerFrame, showPickerSheet } from './picker_sheet';
import { Wheel } from './wheel';

/** What the region picker hands over ("thridId" and "thridName" are spelled so by every caller). */
export interface CityRecord {
  firstId: string | null;
  secondId: string | null;
  thridId: string | null;
  /** "province - city - district". */
  total: string;
  firstName: string | null;
  secondName: string | null;
  thridName: string | null;
}

/**
 * Stands in for the children of a region that has none. The region table is
 * shared and frozen, so the placeholder is only shown, never added to it.
 */
export const placeholderArea: AreaModel = Object.freeze(AreaModel.fromMap({ id: '11010', name: '' }));

/** The regions one level down, as the wheel offers them. */
export function childrenOf(node: AreaModel | undefined): readonly AreaModel[] {
  return node && node.childs.length > 0 ? node.childs : [placeholderArea];
}

export function passParams(province: AreaModel, city: AreaModel, district: AreaModel): CityRecord {
  return {
    firstId: province.id,
    secondId: city.id,
    thridId: district.id,
    total: `${province.name ?? ''} - ${city.name ?? ''} - ${district.name ?? ''}`,
    firstName: province.name,
    secondName: city.name,
    thridName: district.name,
  };
}

const noRegions: readonly AreaModel[] = Object.freeze([]);

// The region table, empty until its first load has ended.
function useRegionTable(): readonly AreaModel[] {
  const [table, setTable] = useState(() => MockData.first ?? noRegions);
  useEffect(() => {
    if (table !== noRegions) return;
    let alive = true;
    void MockData.load().then((loaded) => alive && setTable(loaded));
    return () => {
      alive = false;
    };
  }, [table]);
  return table;
}

const names = (list: readonly AreaModel[]) => list.map((node) => node.name ?? '');

export interface CitySelectionProps {
  onResult: (record: CityRecord) => void;
}

/** Province, city and district on three linked wheels over the built-in region table. */
export function CitySelection({ onResult }: CitySelectionProps) {
  const provinces = useRegionTable();
  const [[first, second, third], setIndices] = useState([0, 0, 0]);
  const cities = useMemo(() => childrenOf(provinces[first]), [provinces, first]);
  const districts = useMemo(() => childrenOf(cities[second]), [cities, second]);
  const provinceNames = useMemo(() => names(provinces), [provinces]);
  const cityNames = useMemo(() => names(cities), [cities]);
  const districtNames = useMemo(() => names(districts), [districts]);

  const confirm = () => {
    const province = provinces[first];
    const city = cities[second];
    const district = districts[third];
    if (province && city && district) onResult(passParams(province, city, district));
  };

  return (
    <PickerFrame onConfirm={confirm}>
      <View style={styles.row}>
        <Wheel
          testID="city-selection-first"
          items={provinceNames}
          selectedIndex={first}
          diameterRatio={1.1}
          onSelectedItemChanged={(index) => setIndices([index, 0, 0])}
        />
        <Wheel
          testID="city-selection-second"
          items={cityNames}
          selectedIndex={second}
          onSelectedItemChanged={(index) => setIndices([first, index, 0])}
        />
        <Wheel
          testID="city-selection-third"
          items={districtNames}
          selectedIndex={third}
          onSelectedItemChanged={(index) => setIndices([first, second, index])}
        />
      </View>
    </PickerFrame>
  );
}

export function showCitySelection(onResult: CitySelectionProps['onResult']): OverlayHandle {
  return showPickerSheet(<CitySelection onResult={onResult} />);
}

const styles = StyleSheet.create({ row: { flex: 1, flexDirection: 'row' } });
