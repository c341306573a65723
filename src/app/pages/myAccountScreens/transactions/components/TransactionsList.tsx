/*
 * Draws the switch between pending and completed transactions and the paged list under it. The
 * switch writes showPending through bloc.onShowChange, and the list reads the same flag for its
 * label and for the badge on the rows. Further pages come from bloc.onFetch, the same call that
 * loads the first one.
 */
import { CoreTransactionsBloc, StringToDate, type CoreTransactionsBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, AppSegmentedControl, usePagedList, type AppSegment } from '../../../../widgets';
import { TransactionListItem } from './TransactionListItem';

/**
 * The keys are compared as literals in TransactionTypeSegment: '0' stands for showPending true and
 * '1' for false. Change them in both places together.
 */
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

/** The transactions of the kind shown, a server page at a time as the end of the list comes into reach. */
export function TransactionsList() {
  const bloc = useBloc(CoreTransactionsBloc);
  const translate = useTranslate();
  const { list, state } = usePagedList(bloc, {
    renderItem: (item, { showPending }) => (
      <TransactionListItem
        showBadge={!showPending}
        title={item.description}
        date={StringToDate.toDisplayableDateTime(item.createdDate)}
        isDone={item.transCase === 1}
      />
    ),
    onFetchMore: () => void bloc.onFetch(),
    // The rows take showBadge from showPending, so a switch must redraw the list for this flag as
    // well as for the paging state. Going from pending to completed turns showBadge from false to
    // true.
    rebuildAlsoWhen: (previous, next) => previous.showPending !== next.showPending,
  });
  return <AppList label={translate(state.showPending ? AppLocale.pageTransactionsPending : AppLocale.pageTransactionsCompleted)} {...list} />;
}
