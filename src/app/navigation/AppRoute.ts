/*
 * Names the application's pages once, as a value object and a union type taken from it, and turns
 * a route into its location path. AppNavigator answers its location through that path, and pushes
 * and page tables are typed by the union, so a name added here also requires a page in the
 * complete table.
 */
import { enumName, enumText } from '../../core_banking';

/** Every page's route name; a route's path is "/" and its name. */
export const AppRoute = {
  splash: 'splash',
  alamadarPayBill: 'alamadarPayBill',
  termsOfService: 'termsOfService',
  currencies: 'currencies',
  branches: 'branches',
  customerService: 'customerService',
  publicNotifications: 'publicNotifications',
  publicMenu: 'publicMenu',
  notificationMessage: 'notificationMessage',
  about: 'about',
  login: 'login',
  loginOtpForActivation: 'loginOtpForActivation',
  loginActivation: 'loginActivation',
  accountMenu: 'accountMenu',
  reportIssue: 'reportIssue',
  classifications: 'classifications',
  settingsMenu: 'settingsMenu',
  changeEmail: 'changeEmail',
  verifyEmail: 'verifyEmail',
  changePassword: 'changePassword',
  myAccountMenu: 'myAccountMenu',
  accountStatement: 'accountStatement',
  purchasePrepaidCard: 'purchasePrepaidCard',
  prepaidCardStatement: 'prepaidCardStatement',
  privateMessages: 'privateMessages',
  transactions: 'transactions',
  payViaQr: 'payViaQr',
  financeTransactionsLogin: 'financeTransactionsLogin',
  financeMenu: 'financeMenu',
  moneyTransfer: 'moneyTransfer',
  digitalWallets: 'digitalWallets',
  digitalWalletSelected: 'digitalWalletSelected',
  financeTransactionsActivationComplete: 'financeTransactionsActivationComplete',
  financeTransactionsActivationVerifyOtp: 'financeTransactionsActivationVerifyOtp',
  changeFinancePassword: 'changeFinancePassword',
  merchantsInfo: 'merchantsInfo',
  paymentMenu: 'paymentMenu',
  payVendingMachine: 'payVendingMachine',
  qrDisplay: 'qrDisplay',
  otp: 'otp',
  web: 'web',
  masterCards: 'masterCards',
  masterCardStatement: 'masterCardStatement',
} as const;

/**
 * The union of the object's values; without `as const` it would widen to string and misspelt
 * routes would compile.
 */
export type AppRoute = (typeof AppRoute)[keyof typeof AppRoute];

/**
 * For example, masterCards gives "/masterCards".
 */
export const AppPageExtension = {
  toPath(route: AppRoute): string {
    return `/${enumName(enumText('AppRoute', route))}`;
  },
};

/**
 * A route that takes no extra, as the navigator's constructor creates its first page with
 * undefined.
 */
export const initialRoute: AppRoute = AppRoute.splash;
