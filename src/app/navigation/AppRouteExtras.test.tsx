import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { appPages } from '../app/appPages';
import { AppNavigatorView } from './AppNavigatorView';
import type { AppNavigatorPages, AppPageTable, AppRoutePages } from './AppPageTable';
import { AppRoute } from './AppRoute';
import { extraText, type AppPageProps, type AppRouteWithoutExtra } from './AppRouteExtras';

afterEach(cleanup);

function CodePage({ extra: onCode }: AppPageProps<'otp'>) {
  return (
    <button type="button" onClick={() => onCode('482913')}>
      تأكيد
    </button>
  );
}

function WebPage({ extra }: AppPageProps<'web'>) {
  return <h1>{`${extraText(extra, 'title')}|${extraText(extra, 'url')}`}</h1>;
}

function ActivationPage({ extra }: AppPageProps<'loginActivation'>) {
  return <output>{extra ?? 'بدون رمز'}</output>;
}

const pages: AppNavigatorPages = {
  routes: { otp: CodePage, web: WebPage, loginActivation: ActivationPage },
  unknownRoute: () => <h1>غير متاحة</h1>,
  pageFailure: () => <h1>خطأ</h1>,
};

describe('typed page parameters', () => {
  it('hand each page the extra its caller pushed, typed by the route', () => {
    const navigator = new AppNavigator(AppRoute.splash);
    render(<AppNavigatorView navigator={navigator} pages={pages} />);
    const codes: string[] = [];
    act(() => navigator.push(AppRoute.otp, { extra: (code) => codes.push(code) }));
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    expect(codes).toEqual(['482913']);

    // A map that lacks a key reads it as "".
    act(() => navigator.push(AppRoute.web, { extra: { title: 'البوابة' } }));
    expect(screen.getByRole('heading').textContent).toBe('البوابة|');
    act(() => navigator.push(AppRoute.loginActivation));
    expect(screen.getAllByRole('status').at(-1)!.textContent).toBe('بدون رمز');
  });

  it('refuse, when the app is type-checked, a push with a missing, a wrong or an unwanted extra', () => {
    const navigator = new AppNavigator(AppRoute.splash);
    const refused = [
      // @ts-expect-error the code page needs its callback
      () => navigator.push(AppRoute.otp),
      // @ts-expect-error the callback takes the code, not a text
      () => navigator.push(AppRoute.otp, { extra: 'x' }),
      // @ts-expect-error the splash takes no extra
      () => navigator.push(AppRoute.splash, { extra: 'x' }),
      // @ts-expect-error the activation's optional code is a text
      () => navigator.push(AppRoute.loginActivation, { extra: 7 }),
      // @ts-expect-error the finance login leads on only to a page that takes no extra
      () => navigator.push(AppRoute.financeTransactionsLogin, { extra: AppRoute.otp }),
      // @ts-expect-error a card statement needs its card
      () => navigator.go(AppRoute.masterCardStatement),
    ];
    const anyRoute = AppRoute.login as AppRoute;
    // @ts-expect-error a route known only as any route may need an extra
    refused.push(() => navigator.push(anyRoute));
    // @ts-expect-error a page must take its own route's extra
    const wrongPage: AppRoutePages = { otp: WebPage };
    const { otp: _codePage, ...allButOne } = appPages.routes;
    // @ts-expect-error the app's table has a page for every route
    const partialTable: AppPageTable = { ...appPages, routes: allButOne };
    // A route of several that take no extra is pushed as it is.
    const menuTarget = AppRoute.about as AppRouteWithoutExtra;
    navigator.push(menuTarget);
    navigator.push(AppRoute.financeTransactionsLogin, { extra: AppRoute.alamadarPayBill });
    expect([refused.length, Object.keys(wrongPage)]).toEqual([7, ['otp']]);
    expect(Object.keys(partialTable.routes)).toHaveLength(Object.keys(AppRoute).length - 1);
    expect(navigator.entries.map((entry) => (entry.kind === 'page' ? entry.route : ''))).toEqual(['splash', 'about', 'financeTransactionsLogin']);
  });
});
