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

/** How one press of the vending-machine payment ended: its success or its failure. */
export type CoreVendingMachineOutcomeListener = (outcome: CoreContentState) => void;

/** Scans a vending machine's code with the camera and pays the machine it names. */
export class CorePayVendingMachineBloc extends FormCubit<CorePayVendingMachineBlocState> {
  constructor(private readonly _payVendingMachineUseCase: CorePayVendingMachineUseCase) {
    super(CorePayVendingMachineBlocState.initial);
  }

  /** A scan is open: the camera has been asked for and has not answered yet. */
  private scanning = false;
  readonly #outcomeListeners = new Set<CoreVendingMachineOutcomeListener>();

  /**
   * Tells `listener` of the outcome of every press, one call each. Two
   * payments under way at once that end alike publish `requestState` once
   * (the second equals the state already published), yet each was paid and
   * is reported here. Returns the listener's removal.
   */
  listenToOutcomes(listener: CoreVendingMachineOutcomeListener): () => void {
    if (this.isClosed) return () => {};
    this.#outcomeListeners.add(listener);
    return () => {
      this.#outcomeListeners.delete(listener);
    };
  }

  override async close(): Promise<void> {
    this.#outcomeListeners.clear();
    await super.close();
  }

  async onSubmit(): Promise<void> {
    // A second press before the camera covers the page (a double tap) would read the
    // same code and pay the machine twice. Once the scan has answered, a press is a new payment.
    if (this.scanning) return;
    const publish = (requestState: CoreContentState) => this.safelyEmit(this.state.copyWith({ requestState }));
    publish(CoreContentState.loading());
    let outcome!: CoreContentState;
    await this.attempt(
      async () => {
        let scanned: string | null;
        this.scanning = true;
        try {
          scanned = await coreContainer.resolve(CorePlatformKey).scanner.scan(vendingMachineScanOptions);
        } catch (failure) {
          if (!(failure instanceof CorePlatformException)) throw failure;
          outcome = CoreContentState.failure(CoreLocale.corePlatformQrError);
          return;
        } finally {
          this.scanning = false;
        }
        // A cancelled scan gives no text; the operation refuses the empty code.
        const response = await this._payVendingMachineUseCase.call(new CorePayVendingMachineUseCaseRequest(scanned ?? ''));
        outcome = CoreContentState.success(response.message);
      },
      (message) => (outcome = CoreContentState.failure(message)),
    );
    publish(outcome);
    if (this.isClosed) return;
    for (const listener of [...this.#outcomeListeners]) listener(outcome);
  }
}
