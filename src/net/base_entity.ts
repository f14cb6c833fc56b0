import { JsonConvert, modelTypeNames } from './json_convert';
import { JsonReadError, readInt, readString, textFormOf, type JsonMap } from './json_reader';

/** Model names with a meaning of their own besides the registered models. */
export const textType = 'String';
export const mapType = 'Map<dynamic, dynamic>';

export const parseErrorCode = 1001;
export const parseErrorMessage = '数据解析错误！';
export const networkErrorCode = -1;
export const networkErrorMessage = '网络异常，请稍后重试';

function generateObj<T>(typeName: string, value: unknown): T | undefined {
  if (typeName === textType) return (value === null ? 'null' : textFormOf(value, 'data')) as T;
  if (typeName === mapType) return value as T;
  // A model of the replies whose reader is missing must not pass for an empty success.
  if (modelTypeNames.includes(typeName) && !JsonConvert.isRegistered(typeName)) {
    throw new JsonReadError(`"${typeName}" has no reader`);
  }
  return JsonConvert.fromJsonAsT<T>(typeName, value) ?? undefined;
}

/**
 * The envelope of every REST reply: `code` 200 is success, and then `data`
 * (a single reply) or `listData` (a reply whose data is an array) holds the
 * result; any other code comes with a `message` to show.
 */
export class BaseEntity<T> {
  readonly listData: T[] = [];

  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly data?: T,
  ) {}

  /**
   * Reads a decoded reply for the model named `typeName` (a registered model,
   * `textType` or `mapType`). Throws when the reply does not read as it.
   */
  static fromJson<T>(json: JsonMap, typeName: string): BaseEntity<T> {
    const code = readInt(json, 'code');
    const message = readString(json, 'message');
    if (!Object.prototype.hasOwnProperty.call(json, 'data')) return new BaseEntity<T>(code, message);
    const value = json.data;
    if (!Array.isArray(value)) return new BaseEntity<T>(code, message, generateObj<T>(typeName, value));
    const entity = new BaseEntity<T>(code, message);
    for (const element of value) entity.listData.push(generateObj<T>(typeName, element) as T);
    return entity;
  }

  /** The reply did not decode into the expected type. */
  static parseError<T>(): BaseEntity<T> {
    return new BaseEntity<T>(parseErrorCode, parseErrorMessage);
  }

  /** No reply at all: no connection, or the time-out passed. */
  static networkError<T>(): BaseEntity<T> {
    return new BaseEntity<T>(networkErrorCode, networkErrorMessage);
  }
}
