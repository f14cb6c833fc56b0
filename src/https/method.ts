/** The HTTP methods, in this order; every call of the app uses `Method.post`. */
export enum Method {
  get,
  post,
  put,
  patch,
  delete,
  head,
}

const wireNames = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;

export type MethodName = (typeof wireNames)[number];

export const MethodExtension = {
  /** The method's name on the wire, by its position in `Method`. */
  value(method: Method): MethodName {
    return wireNames[method];
  },
};
