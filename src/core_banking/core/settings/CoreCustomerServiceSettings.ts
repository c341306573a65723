export interface CoreCustomerServiceSettingsOptions {
  phoneNumber?: string;
  email?: string;
}

/** The customer-service telephone number and e-mail address, given with the build. */
export class CoreCustomerServiceSettings {
  readonly phoneNumber: string;
  readonly email: string;

  constructor({ phoneNumber = '', email = '' }: CoreCustomerServiceSettingsOptions = {}) {
    this.phoneNumber = phoneNumber;
    this.email = email;
    Object.freeze(this);
  }
}
