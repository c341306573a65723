/*
 * Fetches the customer's card list with a GET on the bare card address, without further path,
 * segments or query, and unwraps the content into the date of birth and the cards.
 */
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { CoreFetchMasterCardsModel, type CoreMasterCardItemModel } from './CoreFetchMasterCardsModel';
import { CoreMasterCardUseCase } from './CoreMasterCardUseCase';

export class CoreFetchMasterCardsUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreFetchMasterCardsUseCaseResponse {
  constructor(
    readonly dateOfBirth: string,
    /** In the server's order. */
    readonly cards: readonly CoreMasterCardItemModel[],
  ) {}
}

/** The signed-in customer's international cards. */
export class CoreFetchMasterCardsUseCase extends CoreMasterCardUseCase<
  CoreFetchMasterCardsUseCaseRequest,
  CoreFetchMasterCardsUseCaseResponse
> {
  protected override async action(): Promise<CoreFetchMasterCardsUseCaseResponse> {
    const address = this.address();
    const reply = await this.send(CoreNetworkMethod.get, address, () => new CoreFetchMasterCardsModel());
    // The content can be null when the reply carries none. That case becomes "" and an empty list,
    // so callers need no null check and see no failure.
    return new CoreFetchMasterCardsUseCaseResponse(reply.content?.dateOfBirth ?? '', reply.content?.cards ?? []);
  }
}
