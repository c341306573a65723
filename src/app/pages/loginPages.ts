import { lazy } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { AppRoutePages } from '../navigation/AppPageTable';

/** The login screens' routes and pages, with the shared code page and the other code-entry pages. */
export const loginPages = {
  [AppRoute.login]: lazy(() => import('./loginScreens/login/LoginPage')),
  [AppRoute.loginOtpForActivation]: lazy(() => import('./loginScreens/loginOtp/LoginOtpPage')),
  [AppRoute.loginActivation]: lazy(() => import('./loginScreens/loginActivation/LoginActivationPage')),
  [AppRoute.otp]: lazy(() => import('./loginScreens/otp/OtpPage')),
  [AppRoute.verifyEmail]: lazy(() => import('./loginScreens/verifyEmail/VerifyEmailPage')),
  [AppRoute.financeTransactionsActivationVerifyOtp]: lazy(
    () => import('./loginScreens/financeActivationOtp/FinanceTransactionsActivationVerifyOtpPage'),
  ),
} satisfies AppRoutePages;

// The browser-test build can store the biometric setting, whose settings page comes later.
if (import.meta.env.MODE === 'e2e') await import('./loginScreens/testing/loginTestHooks');
