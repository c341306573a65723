import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import type { CoreFetchMTEmailStatementUseCase } from '../../../usecases/authorizedUsecases/accounts/CoreFetchMTEmailStatementUseCase';
import type { CoreFetchMTStatementUseCase } from '../../../usecases/authorizedUsecases/accounts/CoreFetchMTStatementUseCase';

export class CoreMTStatementBlocState extends defineValue<{
  fetchState: CoreContentState;
  currentPage: number;
  sizeOfPage: number;
  numberOfPages: number;
  from: string;
  showFormValidations: boolean;
  to: string;
  /** Nothing fills the two lists yet, so their lines have no type of their own. */
  dataList: readonly unknown[];
  dataEmailList: readonly unknown[];
  currentEmailPage: number;
  sizeOfEmailPage: number;
  numberOfEmailPages: number;
  fetchEmailState: CoreContentState;
  action: number;
}>('CoreMTStatementBlocState', {
  fetchState: true,
  currentPage: true,
  sizeOfPage: true,
  numberOfPages: true,
  from: true,
  showFormValidations: true,
  to: true,
  dataList: true,
  dataEmailList: true,
  currentEmailPage: true,
  sizeOfEmailPage: true,
  numberOfEmailPages: true,
  fetchEmailState: true,
  action: true,
}) {
  static readonly initial = new CoreMTStatementBlocState({
    fetchState: CoreContentState.pure(),
    currentPage: 0,
    sizeOfPage: 5,
    numberOfPages: 1,
    from: '',
    showFormValidations: false,
    to: '',
    dataList: [],
    dataEmailList: [],
    currentEmailPage: 0,
    sizeOfEmailPage: 5,
    numberOfEmailPages: 1,
    fetchEmailState: CoreContentState.pure(),
    action: 0,
  });
}

/**
 * The money-transfer statement: registered, but no screen reaches it and the
 * bank offers no call for it yet, so it keeps its initial state.
 */
export class CoreMTStatementBloc extends FormCubit<CoreMTStatementBlocState> {
  constructor(
    // Held for the statement page to come.
    private readonly _fetchMTStatementUseCase: CoreFetchMTStatementUseCase,
    private readonly _fetchMTEmailStatementUseCase: CoreFetchMTEmailStatementUseCase,
  ) {
    super(CoreMTStatementBlocState.initial);
  }
}
