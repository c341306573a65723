/** The product the build serves; only personal customers here. */
export const CoreProductType = {
  personal: 'personal',
} as const;

export type CoreProductType = (typeof CoreProductType)[keyof typeof CoreProductType];

const productCodes: Record<CoreProductType, number> = {
  personal: 100,
};

/** The product code sent as "ProductType" when a session is opened. */
export function productCode(type: CoreProductType): number {
  return productCodes[type];
}

/** The banking service for which a finance-status check was started. */
export const CoreBankingService = {
  almadarInvoice: 'almadarInvoice',
} as const;

export type CoreBankingService = (typeof CoreBankingService)[keyof typeof CoreBankingService];
