/*
 * Fetches the addresses of three portal pages and keeps a separate content state for each, so
 * loading or failing one page leaves the other two as they were. The public methods differ only in
 * the use case they call and the state field they name; the shared fetchPage runs the request as a
 * step on that field and stores the returned message as the success.
 */
import { SafeCubit } from '../../../abstracts/SafeCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreFetchApplicantsReportUseCaseRequest,
  type CoreFetchApplicantsReportUseCase,
} from '../../../usecases/authorizedUsecases/user/CoreFetchApplicantsReportUseCase';
import {
  CoreFetchApplicantsStateUseCaseRequest,
  type CoreFetchApplicantsStateUseCase,
} from '../../../usecases/authorizedUsecases/user/CoreFetchApplicantsStateUseCase';
import {
  CoreFetchLocalCardsStateUseCaseRequest,
  type CoreFetchLocalCardsStateUseCase,
} from '../../../usecases/authorizedUsecases/user/CoreFetchLocalCardsStateUseCase';

interface CoreUserInfoBlocFields {
  fetchApplicantsReportState: CoreContentState;
  fetchApplicantsState: CoreContentState;
  fetchLocalCardsState: CoreContentState;
}

export class CoreUserInfoBlocState extends defineValue<CoreUserInfoBlocFields>('CoreUserInfoBlocState', {
  fetchApplicantsReportState: true,
  fetchApplicantsState: true,
  fetchLocalCardsState: true,
}) {
  /**
   * Starting value with no page requested yet; it is handed to the base class by the constructor.
   */
  static readonly initial = new CoreUserInfoBlocState({
    fetchApplicantsReportState: CoreContentState.pure(),
    fetchApplicantsState: CoreContentState.pure(),
    fetchLocalCardsState: CoreContentState.pure(),
  });
}

/** The account menu's portal pages; on success each content state's message is the page address. */
export class CoreUserInfoBloc extends SafeCubit<CoreUserInfoBlocState> {
  constructor(
    private readonly _fetchApplicantsReportUseCase: CoreFetchApplicantsReportUseCase,
    private readonly _fetchApplicantsStateUseCase: CoreFetchApplicantsStateUseCase,
    private readonly _fetchLocalCardsStateUseCase: CoreFetchLocalCardsStateUseCase,
  ) {
    super(CoreUserInfoBlocState.initial);
  }

  async onFetchApplicantsReport(): Promise<void> {
    // The call is wrapped in a function so that it starts inside the step, after loading has been
    // published.
    await this.fetchPage('fetchApplicantsReportState', () =>
      this._fetchApplicantsReportUseCase.call(new CoreFetchApplicantsReportUseCaseRequest()),
    );
  }

  async onFetchApplicantsState(): Promise<void> {
    await this.fetchPage('fetchApplicantsState', () => this._fetchApplicantsStateUseCase.call(new CoreFetchApplicantsStateUseCaseRequest()));
  }

  async onFetchLocalCardsState(): Promise<void> {
    await this.fetchPage('fetchLocalCardsState', () => this._fetchLocalCardsStateUseCase.call(new CoreFetchLocalCardsStateUseCaseRequest()));
  }

  /**
   * The field name serves twice: step publishes loading or failure on it, and the returned object
   * puts the success on it. Limiting it to the state's own keys keeps a misspelled name from
   * compiling.
   */
  private async fetchPage(field: keyof CoreUserInfoBlocFields, run: () => Promise<{ message: string }>): Promise<void> {
    await this.step(field, async () => {
      const response = await run();
      // The computed key updates this one field; for the reports page the message is an address
      // ending in "/3".
      return { [field]: CoreContentState.success(response.message) };
    });
  }
}
