import type { CoreMasterCardItemModel } from '../../core_banking';
import type { AppRoute } from './AppRoute';

/** A map of texts handed to a page; a key it lacks reads as "". */
export type AppTextMap<K extends string> = Readonly<Partial<Record<K, string>>>;

/** Who takes the six digits typed on the shared code page. */
export type OtpCallback = (code: string) => void;

/** Every key of `T` is a route and every route is a key. */
type EveryRoute<T extends Record<AppRoute, unknown> & Record<Exclude<keyof T, AppRoute>, never>> = T;

/**
 * The routes whose pages take an extra, with its type: `T | undefined` is an
 * optional extra, `T` one that every caller must give.
 */
interface ExtrasTaken {
  notificationMessage: AppTextMap<'title' | 'message' | 'date'>;
  /** The one-time code handed to the page's holder. */
  loginActivation: string | undefined;
  /** The new e-mail address. */
  verifyEmail: string | undefined;
  /** Where to go once the finance login succeeds; that page is pushed without an extra. */
  financeTransactionsLogin: AppRouteWithoutExtra | undefined;
  /** The wallet provider. */
  digitalWalletSelected: AppTextMap<'id' | 'name'>;
  /** The amount to show and the text to encode. */
  qrDisplay: AppTextMap<'amount' | 'content'>;
  otp: OtpCallback;
  web: AppTextMap<'title' | 'url'>;
  /** The card. */
  masterCardStatement: CoreMasterCardItemModel;
}

/** The routes whose pages take no extra: every other route. */
export type AppRouteWithoutExtra = Exclude<AppRoute, keyof ExtrasTaken>;

/** The extra value each route's page is handed (`undefined`: none). */
export type AppRouteExtras = EveryRoute<Record<AppRouteWithoutExtra, undefined> & ExtrasTaken>;

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never;

/**
 * What a push of `R` takes after the route: nothing for a route without an
 * extra, an optional or a required `{ extra }` otherwise. A route that is only
 * known as one of several (a variable of a union type) can be pushed only when
 * none of them takes an extra.
 */
export type AppPushOptions<R extends AppRoute> =
  true extends IsUnion<R>
    ? [R] extends [AppRouteWithoutExtra]
      ? [options?: { extra?: undefined }]
      : never
    : [AppRouteExtras[R]] extends [undefined]
      ? [options?: { extra?: undefined }]
      : undefined extends AppRouteExtras[R]
        ? [options?: { extra?: AppRouteExtras[R] }]
        : [options: { extra: AppRouteExtras[R] }];

/** A page's props: the extra of its route, typed. */
export interface AppPageProps<R extends AppRoute> {
  readonly extra: AppRouteExtras[R];
}

/** The text of `key` in a map extra; a missing key (or a missing map) gives "". */
export function extraText<K extends string>(extra: AppTextMap<K> | undefined, key: K): string {
  const value = extra?.[key];
  return typeof value === 'string' ? value : '';
}
