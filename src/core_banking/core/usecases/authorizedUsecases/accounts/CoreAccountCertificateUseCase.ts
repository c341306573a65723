import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import { currentAccountType } from './CoreFetchBalanceUseCase';
import { electronicServicePath } from './CoreRequestAccountStatementViaEmailUseCase';

/** The electronic-service kind of an account certificate. */
const certificateRequestType = 1;
/** The service asks for dates, which a certificate does not use; it is always sent this one. */
const certificateDate = '2020-04-28T11:59:23.028Z';

export class CoreAccountCertificateUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreAccountCertificateUseCaseResponse {
  constructor(
    /** The server's confirmation text. */
    readonly message: string,
  ) {}
}

/** Orders a certificate of the customer's current account. */
export class CoreAccountCertificateUseCase extends CoreSignedInUseCase<
  CoreAccountCertificateUseCaseRequest,
  CoreAccountCertificateUseCaseResponse
> {
  protected override async action(): Promise<CoreAccountCertificateUseCaseResponse> {
    const reply = await this.send(CoreNetworkMethod.post, electronicServicePath, () => new CoreStringResponseModel(), {
      bodyParameters: {
        accountType: currentAccountType,
        requestType: certificateRequestType,
        fromDate: certificateDate,
        toDate: certificateDate,
      },
    });
    return new CoreAccountCertificateUseCaseResponse(reply.content);
  }
}
