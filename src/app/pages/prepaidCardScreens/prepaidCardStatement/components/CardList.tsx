import { CorePrepaidCardStatementBloc } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useBottomSheetHelper } from '../../../../extensions/context_bottom_sheet';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, usePagedList } from '../../../../widgets';
import { OptionsList, optionsTitle } from '../dialogs/OptionsList';
import { CardListItem } from './CardListItem';

/** The cards bought from the chosen provider, a page at a time. */
export function CardList() {
  const bloc = useBloc(CorePrepaidCardStatementBloc);
  const translate = useTranslate();
  const sheets = useBottomSheetHelper();
  const { list } = usePagedList(bloc, {
    page: ({ dataList, fetchCardsState, currentPage, numberOfPages }) => ({ dataList, fetchState: fetchCardsState, currentPage, numberOfPages }),
    renderItem: (card, { imageUrl }) => (
      <CardListItem
        imageUrl={imageUrl}
        card={card}
        onTap={() =>
          void sheets.showBottomSheet(<OptionsList providerId={String(card.providerId)} cardSecret={card.cardSecret} />, {
            label: translate(optionsTitle),
          })
        }
      />
    ),
    onFetchMore: () => void bloc.onFetchCardsForProvider(),
    // Until the providers have come and one is chosen there is nothing to ask for: a retry
    // would ask for no provider, and only the picker's own message is to be seen.
    canFetch: (state) => state.currentProvider !== '',
    rebuildAlsoWhen: (previous, next) => previous.currentProvider !== next.currentProvider,
  });
  return <AppList label={translate(AppLocale.menuPrepaidCardsStatement)} {...list} />;
}
