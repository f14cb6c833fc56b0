import { asJsonMap, JsonReadError, type JsonMap } from './json_reader';

/** A model class: built with its defaults, named at run time by `typeName`. */
export interface JsonModelClass<M extends object> {
  readonly typeName: string;
  new (): M;
}

/** A model's reader and writer, from its feature's mapper. */
export interface JsonModelBinding<M extends object> {
  type: JsonModelClass<M>;
  /** Fills the given model from the map and returns it. */
  fromJson: (model: M, json: JsonMap) => M;
  /** Absent for models that are only ever read. */
  toJson?: (model: M) => JsonMap;
}

/** Every model type a REST reply can carry. Names are matched exactly. */
export const modelTypeNames: readonly string[] = Object.freeze([
  'CodeLoginModel',
  'MineInfoModel',
  'VarietyModel',
  'GradeModel',
  'ChooseGradeModel',
  'VerifyGradeModel',
  'WarehouseAddressModel',
  'PriceModel',
  'SellClassModel',
  'SellClassLableModel',
  'BugClassModel',
  'BugClassLableModel',
  'NameValueModel',
  'SellModel',
  'BugModel',
  'SellDetailModel',
  'BugDetailModel',
  'MatchingSellModel',
  'MatchingBugModel',
  'SearchHistoryModel',
  'AgentConcernModel',
  'EnterpriseConcernModel',
  'CompanyCommentModel',
  'EnterpriseTypeModel',
  'ContactPersonModel',
  'ReportTypeBean',
  'VersionInfoModel',
  'NoticeMessageBean',
  'BannerModel',
  'MessageNumBean',
  'ComplainModel',
  'WeatherBean',
  'LinkmanModel',
]);

type AnyBinding = JsonModelBinding<object>;

const byName = new Map<string, AnyBinding>();

function bindingOfType(type: unknown): AnyBinding | undefined {
  for (const binding of byName.values()) if (binding.type === type) return binding;
  return undefined;
}

function fromJsonSingle(typeName: string, value: unknown): object | null {
  const binding = byName.get(typeName);
  if (!binding) return null;
  return binding.fromJson(new binding.type(), asJsonMap(value, typeName));
}

/**
 * The JSON model factory, and the base of the models: `fromJson` and `toJson`
 * run the reader and writer registered for the model's exact class.
 */
export abstract class JsonConvert<T extends object> {
  /**
   * Called once by each model's module with its reader and writer. The name
   * must be one of `modelTypeNames`; a later registration of a name replaces
   * the earlier one (a reloaded module).
   */
  static register<M extends object>(binding: JsonModelBinding<M>): void {
    const name = binding.type.typeName;
    if (!modelTypeNames.includes(name)) throw new Error(`"${name}" is not a model type of the replies`);
    byName.set(name, binding as unknown as AnyBinding);
  }

  /** Whether a reader is registered under the name. */
  static isRegistered(typeName: string): boolean {
    return byName.has(typeName);
  }

  /**
   * Builds the model named by `typeName` from one decoded JSON value, or, for
   * "List<Name>" and an array, the list of them in order. An unregistered name
   * gives null; a value that does not read as the model throws.
   */
  static fromJsonAsT<M>(typeName: `List<${string}>`, value: unknown): M[] | null;
  static fromJsonAsT<M>(typeName: string, value: unknown): M | null;
  static fromJsonAsT(typeName: string, value: unknown): unknown {
    if (Array.isArray(value) && typeName.includes('List<')) {
      const elementName = typeName.slice(5, -1);
      const list: unknown[] | null = byName.has(elementName) ? [] : null;
      for (const element of value) {
        if (!list) throw new JsonReadError(`"${elementName}" is not a registered model type`);
        list.push(fromJsonSingle(elementName, element));
      }
      return list;
    }
    return fromJsonSingle(typeName, value);
  }

  /** Fills this model from the map; an unregistered model is returned unread. */
  fromJson(json: JsonMap): T {
    const binding = bindingOfType(this.constructor);
    return (binding ? binding.fromJson(this, json) : this) as T;
  }

  /** The model's JSON map; a model without a writer gives an empty map. */
  toJson(): JsonMap {
    return bindingOfType(this.constructor)?.toJson?.(this) ?? {};
  }
}
