import type { SandboxCall, SandboxReply } from '../SandboxServer';
import type { SandboxBank } from './SandboxBank';
import type { SandboxCustomers } from './SandboxCustomers';

/** The customer's profile, credentials, e-mail address, classification upgrade and portal pages. */
export class SandboxProfile {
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
