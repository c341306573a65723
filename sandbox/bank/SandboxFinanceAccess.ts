import type { SandboxCall, SandboxReply } from '../SandboxServer';
import type { SandboxBank } from './SandboxBank';
import type { SandboxAccounts } from './SandboxAccounts';
import type { SandboxCustomers } from './SandboxCustomers';

/** Finance access (status, activation with a code and a finance password, finance login) and the mobile operator's bills. */
export class SandboxFinanceAccess {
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
