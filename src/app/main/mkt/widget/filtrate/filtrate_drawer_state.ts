import type { NameValueModel } from '../../../../../common/name_value_model';
import type { FittrateBean, FittrateKey } from '../../bean/fittrate_bean';
import { filtrateLists, type FiltrateList, type OptionEntity } from '../../bloc/filtrate_option_bloc';

/** The five typed bounds, each a field of the list query. */
export const rangeInputs = ['minPrice', 'maxPrice', 'minQuantity', 'maxQuantity', 'distance'] as const;
export type RangeInput = (typeof rangeInputs)[number];

/** The lists a confirm in a main drawer needs; the variety and city lists may stay empty. */
export const baseLists: readonly FiltrateList[] = ['category', 'grade', 'origin', 'year', 'province'];

/** Which field of the list query each chip section fills. */
export const listFields: Readonly<Record<FiltrateList, FittrateKey>> = {
  category: 'grainId',
  variety: 'grainVariety',
  grade: 'gradeNum',
  origin: 'goodsCountry',
  year: 'goodsYear',
  province: 'depotProvince',
  city: 'depotCity',
};

/** The list whose choice a child list belongs to. */
export const parentOf: Partial<Record<FiltrateList, FiltrateList>> = {
  variety: 'category',
  city: 'province',
};
const childOf: Partial<Record<FiltrateList, FiltrateList>> = { category: 'variety', province: 'city' };

export interface FiltrateState {
  /** Position of the chosen option in each list; -1 for none. */
  readonly index: Readonly<Record<FiltrateList, number>>;
  /** The drawer's copy of each list as last delivered; null until the first delivery. */
  readonly options: Readonly<Record<FiltrateList, readonly NameValueModel[] | null>>;
  /** Whether each list's last reply was a success; a failed one is asked again at the next opening. */
  readonly loaded: Readonly<Record<FiltrateList, boolean>>;
  readonly inputs: Readonly<Record<RangeInput, string>>;
}

export type FiltrateAction =
  | { type: 'delivered'; list: FiltrateList; entity: OptionEntity }
  | { type: 'tap'; list: FiltrateList; position: number }
  | { type: 'input'; input: RangeInput; text: string }
  | { type: 'reset' };

const perList = <T>(value: T): Record<FiltrateList, T> =>
  Object.fromEntries(filtrateLists.map((list) => [list, value])) as Record<FiltrateList, T>;

const noInputs = (): Record<RangeInput, string> =>
  Object.fromEntries(rangeInputs.map((input) => [input, ''])) as Record<RangeInput, string>;

export const initialFiltrateState = (): FiltrateState => ({
  index: perList(-1),
  options: perList<readonly NameValueModel[] | null>(null),
  loaded: perList(false),
  inputs: noInputs(),
});

/** The chosen option of a list; an index outside the list as it now is counts as no choice. */
export function chosenOption(state: FiltrateState, list: FiltrateList): NameValueModel | undefined {
  const index = state.index[list];
  const options = state.options[list] ?? [];
  return index >= 0 && index < options.length ? options[index] : undefined;
}

/** The `value` a list's choice sends: the chosen option's, or "" for none. */
export const chosenValue = (state: FiltrateState, list: FiltrateList): string =>
  chosenOption(state, list)?.value ?? '';

export function filtrateReducer(state: FiltrateState, action: FiltrateAction): FiltrateState {
  switch (action.type) {
    case 'delivered': {
      // The bloc re-emits nothing before its first reply: that draws no chips.
      const { entity, list } = action;
      return {
        ...state,
        options: { ...state.options, [list]: entity ? [...entity.listData] : null },
        loaded: { ...state.loaded, [list]: entity?.code === 200 },
      };
    }
    case 'tap': {
      const { list, position } = action;
      const index = { ...state.index, [list]: state.index[list] === position ? -1 : position };
      const child = childOf[list];
      if (child) index[child] = -1;
      return { ...state, index };
    }
    case 'input':
      // Always a new state, so a refused edit draws the field again with the text it keeps.
      return { ...state, inputs: { ...state.inputs, [action.input]: action.text } };
    case 'reset':
      return { ...state, index: perList(-1), inputs: noInputs() };
  }
}

/** The list query of a confirm: each chosen `value` or "", each bound as typed, `ne` "1". */
export function filtrateRecord<Q extends FittrateBean>(state: FiltrateState, record: Q): Q {
  for (const list of filtrateLists) record[listFields[list]] = chosenValue(state, list);
  for (const input of rangeInputs) record[input] = state.inputs[input];
  record.ne = '1';
  return record;
}

/** A main drawer refuses to confirm while any base list is empty. */
export const hasEmptyBaseList = (state: FiltrateState): boolean =>
  baseLists.some((list) => (state.options[list] ?? []).length === 0);
