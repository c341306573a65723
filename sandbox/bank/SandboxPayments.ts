import type { SandboxCall, SandboxReply } from '../SandboxServer';
import type { SandboxBank } from './SandboxBank';
import type { SandboxCustomers } from './SandboxCustomers';

/** Prepaid cards, merchants and QR payments. */
export class SandboxPayments {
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
