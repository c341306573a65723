import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CorePlatformException, type CoreScanOptions } from '../../../platform/CorePlatform';
import { CorePlatformKey } from '../../../platform/CorePlatformKey';
import { coreContainer } from '../../../shared/CoreContainer';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CorePayVendingMachineUseCaseRequest,
  type CorePayVendingMachineUseCase,
} from '../../../usecases/authorizedUsecases/payments/CorePayVendingMachineUseCase';

export const vendingMachineScanOptions: CoreScanOptions = Object.freeze({
  lineColor: '#ff6666',
  cancelButtonText: 'الغاء',
  showFlashIcon: true,
  continuous: false,
  scanMode: 0,
});

export class CorePayVendingMachineBlocState extends defineValue<{
  requestState: CoreContentState;
}>('CorePayVendingMachineBlocState', { requestState: true }) {
  static readonly initial = new CorePayVendingMachineBlocState({ requestState: CoreContentState.pure() });
}

/** Scans a vending machine's code with the camera and pays the machine it names. */
export class CorePayVendingMachineBloc extends FormCubit<CorePayVendingMachineBlocState> {
  constructor(private readonly _payVendingMachineUseCase: CorePayVendingMachineUseCase) {
    super(CorePayVendingMachineBlocState.initial);
  }

  /** A scan is open: the camera has been asked for and has not answered yet. */
  private scanning = false;

  async onSubmit(): Promise<void> {
    // A second press before the camera covers the page (a double tap) would read the
    // same code and pay the machine twice. Once the scan has answered, a press is a new payment.
    if (this.scanning) return;
    await this.step('requestState', async () => {
      let scanned: string | null;
      this.scanning = true;
      try {
        scanned = await coreContainer.resolve(CorePlatformKey).scanner.scan(vendingMachineScanOptions);
      } catch (failure) {
        if (!(failure instanceof CorePlatformException)) throw failure;
        return { requestState: CoreContentState.failure(CoreLocale.corePlatformQrError) };
      } finally {
        this.scanning = false;
      }
      // A cancelled scan gives no text; the operation refuses the empty code.
      const response = await this._payVendingMachineUseCase.call(new CorePayVendingMachineUseCaseRequest(scanned ?? ''));
      return { requestState: CoreContentState.success(response.message) };
    });
  }
}
