import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreNetworkMethod } from '../../../../infrastructure/network/CoreNetworkMethod';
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
    const reply = await this.network.request(CoreNetworkMethod.get, address, () => new CoreFetchMasterCardsModel(), {
      authToken: await this.settings.userSessionToken,
    });
    return new CoreFetchMasterCardsUseCaseResponse(reply.content?.dateOfBirth ?? '', reply.content?.cards ?? []);
  }
}
