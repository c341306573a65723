import type { ComponentType } from 'react';
import type { AppRoute } from './AppRoute';
import type { AppPageProps } from './AppRouteExtras';

/** A route's page: it takes that route's extra. */
export type AppRoutePage<R extends AppRoute> = ComponentType<AppPageProps<R>>;

/** Pages of some routes, each taking its own route's extra: a page group's share of the table. */
export type AppRoutePages = { readonly [R in AppRoute]?: AppRoutePage<R> };

/** What the navigator draws its pages with. */
export interface AppNavigatorPages {
  readonly routes: AppRoutePages;
  /** Shown for an entry whose route has no page in `routes`. */
  readonly unknownRoute: ComponentType;
  /** Shown in place of a page that threw while drawing. */
  readonly pageFailure: ComponentType;
}

/** The application's route table: a page for every route. */
export interface AppPageTable extends AppNavigatorPages {
  readonly routes: { readonly [R in AppRoute]: AppRoutePage<R> };
}
