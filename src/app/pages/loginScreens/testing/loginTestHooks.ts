// Reached only in the browser-test build: stores the biometric-login setting as the settings
// page will, so that the login page's biometric sign-in can be tested before that page exists.
import { CoreActivateFingerPrintUseCase, CoreActivateFingerPrintUseCaseRequest, CoreBanking } from '../../../../core_banking';

declare global {
  interface Window {
    __loginE2E?: {
      storeBiometricLogin(on: boolean, userName: string, password: string): Promise<void>;
    };
  }
}

window.__loginE2E = {
  async storeBiometricLogin(on, userName, password) {
    await CoreBanking.resolve(CoreActivateFingerPrintUseCase).call(new CoreActivateFingerPrintUseCaseRequest(on, userName, password));
  },
};
