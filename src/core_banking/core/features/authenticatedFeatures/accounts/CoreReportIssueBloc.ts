/*
 * Takes the text of a problem report, checks it against a whitelist rule and sends it through a
 * use case. onContentChange stores the text; onSubmit reveals the validation message, stops if the
 * text is rejected, and otherwise runs the call with loading, success or failure shown in
 * reportState.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreReportIssueUseCaseRequest,
  type CoreReportIssueUseCase,
} from '../../../usecases/authorizedUsecases/accounts/CoreReportIssueUseCase';

export class CoreReportIssueBlocState extends defineValue<{
  reportState: CoreContentState;
  showFormValidations: boolean;
  /**
   * Not cleared after a success, so submitting again sends the same report once more.
   */
  content: string;
}>('CoreReportIssueBlocState', {
  reportState: true,
  showFormValidations: true,
  content: true,
}) {
  static readonly initial = new CoreReportIssueBlocState({
    reportState: CoreContentState.pure(),
    showFormValidations: false,
    content: '',
  });
}

/** The problem-report page. */
export class CoreReportIssueBloc extends FormCubit<CoreReportIssueBlocState> {
  constructor(private readonly _reportIssueUseCase: CoreReportIssueUseCase) {
    super(CoreReportIssueBlocState.initial);
  }

  onContentChange(content: string): void {
    this.edit({ content });
  }

  get contentValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.content, CoreWhiteList.contentMessageOrDescription);
  }

  async onSubmit(): Promise<void> {
    // Comes before the check so that a rejected text leaves its message visible even though no
    // request follows.
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    if (!this.validInputList([this.contentValidation])) return;
    await this.step('reportState', async () => {
      const response = await this._reportIssueUseCase.call(new CoreReportIssueUseCaseRequest(this.state.content));
      return { reportState: CoreContentState.success(response.message) };
    });
  }
}
