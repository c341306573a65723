import { enumName, enumText } from '../extensions/CoreEnum';

export const CoreNetworkMethod = {
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
  openSession: 'openSession',
  multipart: 'multipart',
} as const;

export type CoreNetworkMethod = (typeof CoreNetworkMethod)[keyof typeof CoreNetworkMethod];

export const StringKey = {
  /** The method text of a call: its name, except the session opening which is a post. */
  key(method: CoreNetworkMethod): string {
    if (method === CoreNetworkMethod.openSession) return StringKey.key(CoreNetworkMethod.post);
    return enumName(enumText('CoreNetworkMethod', method));
  },
};

/** The kinds of call whose body travels as multipart form fields. */
export function isMultipart(method: CoreNetworkMethod): boolean {
  return method === CoreNetworkMethod.openSession || method === CoreNetworkMethod.multipart;
}
