import { lazy } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { AppRoutePages } from '../navigation/AppPageTable';
import { preloadablePage } from '../navigation/preloadablePage';

/** The payment services of a signed-in customer; the vending-machine page has no menu entry. */
export const paymentPages = {
  [AppRoute.paymentMenu]: preloadablePage(() => import('./paymentScreens/paymentMenu/PaymentMenuPage')),
  [AppRoute.payViaQr]: lazy(() => import('./paymentScreens/payViaQr/PayViaQrPage')),
  [AppRoute.qrDisplay]: lazy(() => import('./paymentScreens/qrDisplay/QrPage')),
  [AppRoute.payVendingMachine]: lazy(() => import('./paymentScreens/payVendingMachine/PayVendingMachinePage')),
  [AppRoute.merchantsInfo]: lazy(() => import('./paymentScreens/merchantsInfo/MerchantsInfoPage')),
} satisfies AppRoutePages;
