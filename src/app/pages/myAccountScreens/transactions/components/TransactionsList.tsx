import { CoreTransactionsBloc, StringToDate, type CoreTransactionsBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, AppSegmentedControl, type AppSegment } from '../../../../widgets';
import { TransactionListItem } from './TransactionListItem';

const kinds: readonly AppSegment[] = [
  { key: '0', label: AppLocale.pageTransactionsPending },
  { key: '1', label: AppLocale.pageTransactionsCompleted },
];

/** Pending or completed: a change starts the list again from page 1 of the other kind. */
export function TransactionTypeSegment() {
  const bloc = useBloc(CoreTransactionsBloc);
  const state = useBlocState<CoreTransactionsBlocState>(bloc, (previous, next) => previous.showPending !== next.showPending);
  const translate = useTranslate();
  return (
    <AppSegmentedControl
      segments={kinds}
      selectedKey={state.showPending ? '0' : '1'}
      onChange={(key) => bloc.onShowChange(key === '0')}
      label={translate(AppLocale.pageTransactionsTitle)}
    />
  );
}

function rebuildWhen(previous: CoreTransactionsBlocState, next: CoreTransactionsBlocState): boolean {
  return (
    previous.fetchState.status !== next.fetchState.status || previous.dataList !== next.dataList || previous.showPending !== next.showPending
  );
}

/** The transactions of the kind shown, a server page at a time as the end of the list comes into reach. */
export function TransactionsList() {
  const bloc = useBloc(CoreTransactionsBloc);
  const state = useBlocState(bloc, rebuildWhen);
  const translate = useTranslate();
  return (
    <AppList
      label={translate(state.showPending ? AppLocale.pageTransactionsPending : AppLocale.pageTransactionsCompleted)}
      itemCount={state.dataList.length}
      itemBuilder={(index) => {
        const item = state.dataList[index]!;
        return (
          <TransactionListItem
            showBadge={!state.showPending}
            title={item.description}
            date={StringToDate.toDisplayableDateTime(item.createdDate)}
            isDone={item.transCase === 1}
          />
        );
      }}
      onFetchMore={() => void bloc.onFetch()}
      hasMore={state.currentPage < state.numberOfPages}
      content={state.fetchState}
      onRetry={() => void bloc.onFetch()}
    />
  );
}
