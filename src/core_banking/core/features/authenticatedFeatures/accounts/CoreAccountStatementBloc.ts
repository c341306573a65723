/*
 * Keeps the state of an account statement that is loaded as recent lines, loaded for a date range,
 * or ordered by e-mail for that range. The change handlers store what is typed, and the validation
 * getters derive the field messages from the same state. The two actions that use the range pass
 * through validForm first; the recent fetch needs no input and skips it. List results go to
 * fetchState and dataList, the e-mail outcome to emailState, so neither overwrites the other.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import type { CoreAccountStatementItemModel } from '../../../shared/models/CoreFetchAccountStatementModel';
import {
  CoreFetchRangedAccountStatementUseCaseRequest,
  type CoreFetchRangedAccountStatementUseCase,
} from '../../../usecases/authorizedUsecases/accounts/CoreFetchRangedAccountStatementUseCase';
import {
  CoreFetchRecentAccountStatementUseCaseRequest,
  type CoreFetchRecentAccountStatementUseCase,
} from '../../../usecases/authorizedUsecases/accounts/CoreFetchRecentAccountStatementUseCase';
import {
  CoreRequestAccountStatementViaEmailUseCaseRequest,
  type CoreRequestAccountStatementViaEmailUseCase,
} from '../../../usecases/authorizedUsecases/accounts/CoreRequestAccountStatementViaEmailUseCase';

export class CoreAccountStatementBlocState extends defineValue<{
  /**
   * Replaced as a whole by each successful fetch, never appended to, and emptied when a fetch
   * starts.
   */
  dataList: readonly CoreAccountStatementItemModel[];
  fetchState: CoreContentState;
  /**
   * Separate from fetchState because an e-mail order and a fetch can be in progress together.
   */
  emailState: CoreContentState;
  /**
   * Passed to each validation getter. validForm turns it on, and editing a field turns it off
   * again until the next attempt.
   */
  showFormValidations: boolean;
  /** "0" all movements, "1" credits, "2" debits. */
  transactionType: string;
  /** Set by nothing. */
  selectedAction: string;
  /** "yyyy-MM-dd". */
  from: string;
  /** "yyyy-MM-dd". */
  to: string;
}>('CoreAccountStatementBlocState', {
  dataList: true,
  fetchState: true,
  emailState: true,
  showFormValidations: true,
  transactionType: true,
  selectedAction: true,
  from: true,
  to: true,
}) {
  static readonly initial = new CoreAccountStatementBlocState({
    dataList: [],
    fetchState: CoreContentState.pure(),
    emailState: CoreContentState.pure(),
    showFormValidations: false,
    transactionType: '0',
    selectedAction: '',
    from: '',
    to: '',
  });
}

/** The current account's statement: the latest lines, those of a date range, or that range by e-mail. */
export class CoreAccountStatementBloc extends FormCubit<CoreAccountStatementBlocState> {
  constructor(
    private readonly _fetchRecentAccountStatementUseCase: CoreFetchRecentAccountStatementUseCase,
    private readonly _fetchRangedAccountStatementUseCase: CoreFetchRangedAccountStatementUseCase,
    private readonly _requestAccountStatementViaEmailUseCase: CoreRequestAccountStatementViaEmailUseCase,
  ) {
    super(CoreAccountStatementBlocState.initial);
  }

  /**
   * Goes through edit rather than a plain copyWith, which also hides the field messages while the
   * customer is correcting the input.
   */
  onFromChange(from: string): void {
    this.edit({ from });
  }

  onToChange(to: string): void {
    this.edit({ to });
  }

  onTransactionTypeChange(transactionType: string): void {
    this.edit({ transactionType });
  }

  /**
   * Judges this one date under its own label; the order of the two dates is checked later, when
   * the ranged request is built.
   */
  get fromValidation(): string {
    return this.isValidDate(CoreLocale.coreWhiteListFromDate, this.state.showFormValidations, this.state.from);
  }

  get toValidation(): string {
    return this.isValidDate(CoreLocale.coreWhiteListToDate, this.state.showFormValidations, this.state.to);
  }

  get transactionTypeValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.transactionType, CoreWhiteList.accountStatementTransactionType);
  }

  /**
   * Can run before anything is typed, since the request takes no dates or type.
   */
  async onFetchRecent(): Promise<void> {
    await this.step(
      'fetchState',
      async () => {
        const response = await this._fetchRecentAccountStatementUseCase.call(new CoreFetchRecentAccountStatementUseCaseRequest());
        return { fetchState: CoreContentState.success(), dataList: response.lines };
      },
      { loading: { dataList: [] } },
    );
  }

  /**
   * A rejected form returns before the step, so the lines and fetchState of an earlier fetch stay
   * as they were.
   */
  async onFetchRanged(): Promise<void> {
    if (!this.validForm()) return;
    await this.step(
      'fetchState',
      async () => {
        // The request's own checks (from not after to) fail here, after the loading state.
        const { from, to, transactionType } = this.state;
        const response = await this._fetchRangedAccountStatementUseCase.call(
          new CoreFetchRangedAccountStatementUseCaseRequest(from, to, transactionType),
        );
        return { fetchState: CoreContentState.success(), dataList: response.lines };
      },
      { loading: { dataList: [] } },
    );
  }

  /** Leaves the list alone, so it can run beside a fetch. */
  async onRequestEmail(): Promise<void> {
    // The same three fields are required as for the ranged fetch, because the e-mail covers the
    // same range and type.
    if (!this.validForm()) return;
    await this.step('emailState', async () => {
      const { from, to, transactionType } = this.state;
      const response = await this._requestAccountStatementViaEmailUseCase.call(
        new CoreRequestAccountStatementViaEmailUseCaseRequest(from, to, transactionType),
      );
      // The confirmation travels inside the content state as its message; dataList is not part of
      // the patch.
      return { emailState: CoreContentState.success(response.confirmation) };
    });
  }

  /** Shows the field messages and answers whether the range form may be sent. */
  private validForm(): boolean {
    // Must come before the check: the three getters read the flag from the state, so checking
    // first would judge the form with the old flag.
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    return this.validInputList([this.fromValidation, this.toValidation, this.transactionTypeValidation]);
  }
}
