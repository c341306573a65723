import { CorePrepaidCardStatementBloc, type CorePrepaidCardStatementBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useBottomSheetHelper } from '../../../../extensions/context_bottom_sheet';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList } from '../../../../widgets';
import { OptionsList, optionsTitle } from '../dialogs/OptionsList';
import { CardListItem } from './CardListItem';

function rebuildWhen(previous: CorePrepaidCardStatementBlocState, next: CorePrepaidCardStatementBlocState): boolean {
  return (
    previous.fetchCardsState.status !== next.fetchCardsState.status ||
    previous.dataList !== next.dataList ||
    previous.currentProvider !== next.currentProvider
  );
}

/** The cards bought from the chosen provider, a page at a time. */
export function CardList() {
  const bloc = useBloc(CorePrepaidCardStatementBloc);
  const state = useBlocState(bloc, rebuildWhen);
  const translate = useTranslate();
  const sheets = useBottomSheetHelper();
  // Until the providers have come and one is chosen there is nothing to ask for: a retry
  // would ask for no provider, and only the picker's own message is to be seen.
  const fetchMore = state.currentProvider === '' ? undefined : () => void bloc.onFetchCardsForProvider();
  return (
    <AppList
      label={translate(AppLocale.menuPrepaidCardsStatement)}
      itemCount={state.dataList.length}
      itemBuilder={(index) => {
        const card = state.dataList[index]!;
        return (
          <CardListItem
            imageUrl={state.imageUrl}
            card={card}
            onTap={() =>
              void sheets.showBottomSheet(<OptionsList providerId={String(card.providerId)} cardSecret={card.cardSecret} />, {
                label: translate(optionsTitle),
              })
            }
          />
        );
      }}
      hasMore={state.currentPage < state.numberOfPages}
      content={state.fetchCardsState}
      onFetchMore={fetchMore}
      onRetry={fetchMore}
    />
  );
}
