import type { SandboxCall, SandboxReply } from '../SandboxServer';
import type { SandboxBank } from './SandboxBank';
import type { SandboxAccounts } from './SandboxAccounts';
import type { SandboxCustomers } from './SandboxCustomers';

/** Digital wallets and money transfers: providers, saved accounts and beneficiaries, charges and transfers. */
export class SandboxMoneyMovement {
  constructor(
    private readonly bank: SandboxBank,
    private readonly customers: SandboxCustomers,
    /** Balances and statements: money that moves shows there. */
    private readonly accounts: SandboxAccounts,
  ) {
    this.reset();
  }

  /** Seeds the demo data again. */
  reset(): void {}

  route = (call: SandboxCall): SandboxReply | null => {
    void call;
    void this.bank;
    void this.customers;
    void this.accounts;
    return null;
  };
}
