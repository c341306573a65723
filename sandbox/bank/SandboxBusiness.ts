import type { SandboxCall, SandboxReply } from '../SandboxServer';
import type { SandboxBank } from './SandboxBank';
import type { SandboxCustomers } from './SandboxCustomers';

/** The three business-customer exchanges. */
export class SandboxBusiness {
  constructor(
    private readonly bank: SandboxBank,
    private readonly customers: SandboxCustomers,
  ) {
    this.reset();
  }

  /** Seeds the demo data again. */
  reset(): void {}

  route = (call: SandboxCall): SandboxReply | null => {
    void call;
    void this.bank;
    void this.customers;
    return null;
  };
}
