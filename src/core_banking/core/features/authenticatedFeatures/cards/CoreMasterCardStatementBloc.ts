/*
 * Loads one card's statement and holds the card, the date range, the lines and the progress of the
 * fetch. The card and its expiry date have to be set through the change handlers first, since both
 * kinds of fetch read them from the state and not from arguments. Both report through `fetchState`
 * and fill the same `dataList`, so a later result replaces the earlier one. Only the ranged fetch
 * checks the dates, and it stops before loading if one is not acceptable.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import type { CoreMasterCardStatementItemModel } from '../../../shared/models/CoreFetchMasterCardStatementModel';
import {
  CoreFetchRangedMasterCardStatementUseCaseRequest,
  type CoreFetchRangedMasterCardStatementUseCase,
} from '../../../usecases/authorizedUsecases/cards/CoreFetchRangedMasterCardStatementUseCase';
import {
  CoreFetchRecentMasterCardStatementUseCaseRequest,
  type CoreFetchRecentMasterCardStatementUseCase,
} from '../../../usecases/authorizedUsecases/cards/CoreFetchRecentMasterCardStatementUseCase';

export class CoreMasterCardStatementBlocState extends defineValue<{
  dataList: readonly CoreMasterCardStatementItemModel[];
  fetchState: CoreContentState;
  /**
   * Off until a ranged fetch is submitted. Before that an empty date gives no message, while a
   * malformed one is reported at once.
   */
  showFormValidations: boolean;
  /** "yyyy-MM-dd". */
  from: string;
  /** "yyyy-MM-dd". */
  to: string;
  /** The chosen card's number and expiry date, as the card list gives them. */
  card: string;
  expireDate: string;
}>('CoreMasterCardStatementBlocState', {
  dataList: true,
  fetchState: true,
  showFormValidations: true,
  from: true,
  to: true,
  card: true,
  expireDate: true,
}) {
  static readonly initial = new CoreMasterCardStatementBlocState({
    dataList: [],
    fetchState: CoreContentState.pure(),
    showFormValidations: false,
    from: '',
    to: '',
    card: '',
    expireDate: '',
  });
}

/** One card's statement: the latest lines, or those of a date range. */
export class CoreMasterCardStatementBloc extends FormCubit<CoreMasterCardStatementBlocState> {
  constructor(
    private readonly _fetchRecentMasterCardStatementUseCase: CoreFetchRecentMasterCardStatementUseCase,
    private readonly _fetchRangedMasterCardStatementUseCase: CoreFetchRangedMasterCardStatementUseCase,
  ) {
    super(CoreMasterCardStatementBlocState.initial);
  }

  onCardChange(card: string): void {
    this.edit({ card });
  }

  onExpireDateChange(expireDate: string): void {
    this.edit({ expireDate });
  }

  onFromChange(from: string): void {
    this.edit({ from });
  }

  onToChange(to: string): void {
    this.edit({ to });
  }

  /**
   * Gives an empty string when the date passes and a message key otherwise, so `onFetchRanged` and
   * the page can share the same check.
   */
  get fromValidation(): string {
    return this.isValidDate(CoreLocale.coreWhiteListFromDate, this.state.showFormValidations, this.state.from);
  }

  get toValidation(): string {
    return this.isValidDate(CoreLocale.coreWhiteListToDate, this.state.showFormValidations, this.state.to);
  }

  async onFetchRecent(): Promise<void> {
    // The loading patch drops the old lines at once, so a failure leaves an empty list and not the
    // lines of an earlier request.
    await this.step(
      'fetchState',
      async () => {
        const { card, expireDate } = this.state;
        const response = await this._fetchRecentMasterCardStatementUseCase.call(
          new CoreFetchRecentMasterCardStatementUseCaseRequest(card, expireDate),
        );
        return { fetchState: CoreContentState.success(), dataList: response.lines };
      },
      { loading: { dataList: [] } },
    );
  }

  async onFetchRanged(): Promise<void> {
    // This has to come before the getters are read: with the flag still off, two empty dates would
    // give no message and pass the check below.
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    if (!this.validInputList([this.fromValidation, this.toValidation])) return;
    await this.step(
      'fetchState',
      async () => {
        // The request's own check (from not after to) fails here, after the loading state.
        const { card, expireDate, from, to } = this.state;
        const response = await this._fetchRangedMasterCardStatementUseCase.call(
          new CoreFetchRangedMasterCardStatementUseCaseRequest(card, expireDate, from, to),
        );
        return { fetchState: CoreContentState.success(), dataList: response.lines };
      },
      { loading: { dataList: [] } },
    );
  }
}
