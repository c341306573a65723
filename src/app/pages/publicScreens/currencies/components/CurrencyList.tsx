/*
 * Draws the rates held by CoreCurrenciesBloc and hands the fetch state to AppList along with the
 * rows. Opening the page starts the first fetch elsewhere; here onFetch is called again only for a
 * retry or a refresh.
 */
import { CoreCurrenciesBloc, type CoreCurrenciesBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, listRows } from '../../../../widgets';
import { CurrencyListItem, rateText } from './CurrencyListItem';

/**
 * Lists are compared by identity, so a list changed in place would not redraw; a new fetch status
 * alone does.
 */
function rebuildWhen(previous: CoreCurrenciesBlocState, next: CoreCurrenciesBlocState): boolean {
  return previous.fetchState.status !== next.fetchState.status || previous.dataList !== next.dataList;
}

export function CurrencyList() {
  const bloc = useBloc(CoreCurrenciesBloc);
  const state = useBlocState(bloc, rebuildWhen);
  const translate = useTranslate();
  return (
    <AppList
      label={translate(AppLocale.pageGuestMenuCurrencies)}
      {...listRows(state.dataList, (item) => (
        <CurrencyListItem code={item.currencyCode} description={item.description} rate={rateText(item.currencyAmount)} />
      ))}
      hasMore={false}
      content={state.fetchState}
      onRetry={() => void bloc.onFetch()}
      onRefresh={() => bloc.onFetch()}
    />
  );
}
