/*
 * Reads the customer's finance status from the bank and reduces it to one flag. A GET fetches two
 * numbers, the scenario and the state; the scenario can end the call with an exception, otherwise
 * the state alone decides the flag.
 */
import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreException } from '../../../exceptions/CoreExceptions';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { CoreFinanceTransactionsStatusModel } from './CoreFinanceTransactionsStatusModel';

export const financeStatePath = 'api/ZadorMoneyTransactions/State';

const scenarioCheckWithBank = 1;
const mtStateActive = 1;

export class CoreFetchFinanceTransactionsStatusUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchFinanceTransactionsStatusUseCaseResponse {
  constructor(readonly isActive: boolean) {}
}

/** Asks whether finance transactions are active for the customer. */
export class CoreFetchFinanceTransactionsStatusUseCase extends CoreSignedInUseCase<
  CoreFetchFinanceTransactionsStatusUseCaseRequest,
  CoreFetchFinanceTransactionsStatusUseCaseResponse
> {
  protected override async action(): Promise<CoreFetchFinanceTransactionsStatusUseCaseResponse> {
    // No session is named in the options, so the call carries the user session; a customer without
    // a finance login can still ask.
    const reply = await this.send(CoreNetworkMethod.get, financeStatePath, () => new CoreFinanceTransactionsStatusModel());
    const content = reply.content;
    // The scenario decides before the state: a customer the bank has to see cannot activate here.
    if (content !== null && content.scenarioType === scenarioCheckWithBank) {
      throw new CoreException(CoreLocale.coreFinanceTransactionsNotActiveCheckWithBank);
    }
    // A reply without content counts as not active. Scenario 3 with state 1 gives true, scenario 0
    // with state 2 gives false.
    return new CoreFetchFinanceTransactionsStatusUseCaseResponse(content !== null && content.mtState === mtStateActive);
  }
}
