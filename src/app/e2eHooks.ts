// Reached only in the browser-test build: lets a test act on the core where no page exists for it yet.
import { CoreAuthenticationRepository, CoreBanking, CoreLoginUseCase, CoreLoginUseCaseRequest } from '../core_banking';

declare global {
  interface Window {
    __bankE2E?: {
      login(userName: string, password: string): Promise<boolean>;
      forceLogout(message: string): void;
      authStatus(): string;
    };
  }
}

window.__bankE2E = {
  async login(userName, password) {
    const response = await CoreBanking.resolve(CoreLoginUseCase).call(new CoreLoginUseCaseRequest(userName, password));
    return response.isAccountActive;
  },
  forceLogout(message) {
    CoreBanking.resolve(CoreAuthenticationRepository).onForceLogout(message);
  },
  authStatus() {
    return CoreBanking.resolve(CoreAuthenticationRepository).state.authStatus;
  },
};
