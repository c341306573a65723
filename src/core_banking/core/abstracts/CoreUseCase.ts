import { CoreException, failureText, isRecoverable } from '../exceptions/CoreExceptions';
import type { CoreUseCaseRequest } from './CoreUseCaseRequest';

/**
 * Base of every operation: checks the request, runs the action and hands any
 * recoverable failure to `handleException`. Programming errors pass through.
 */
export abstract class CoreUseCase<Req extends CoreUseCaseRequest, Res> {
  async call(request: Req): Promise<Res> {
    try {
      this._validateRequest(request);
      return await this.action(request);
    } catch (failure) {
      if (!isRecoverable(failure)) throw failure;
      return this.handleException(request, failure);
    }
  }

  protected abstract action(request: Req): Promise<Res>;

  /** Local operations: every failure becomes a `CoreException` with its text form. */
  protected async handleException(_request: Req, failure: unknown): Promise<Res> {
    throw new CoreException(failureText(failure));
  }

  private _validateRequest(request: Req): void {
    // Every check runs; only the first failed one is reported.
    const failed = [...request.validationErrors].filter((message) => message !== '');
    if (failed.length > 0) throw new CoreException(failed[0]!);
  }
}
