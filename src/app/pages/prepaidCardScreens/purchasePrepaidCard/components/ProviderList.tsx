/*
 * Lists the providers and carries a tapped value through the purchase: question, code page, then
 * the call to the bank. The choice and the code are kept in the bloc, not passed along, and the
 * answer is handled by the listener that the page sets up.
 */
import { CorePurchasePrepaidCardBloc, type CorePurchasePrepaidCardBlocState } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useDialogHelper } from '../../../../extensions/context_dialog';
import { useNavigationHelper } from '../../../../extensions/context_navigation';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, listRows } from '../../../../widgets';
import { ProviderListItem } from './ProviderListItem';

/**
 * The progress of a purchase is left out, so it does not redraw the list. A new logo pattern alone
 * would not redraw it either; it is picked up with a new status or list.
 */
function rebuildWhen(previous: CorePurchasePrepaidCardBlocState, next: CorePurchasePrepaidCardBlocState): boolean {
  return previous.fetchState.status !== next.fetchState.status || previous.dataList !== next.dataList;
}

/** The question before a purchase, with the provider and the value in it. */
export function purchaseQuestion(providerName: string, cardValue: string): string {
  // The name and the value go in as received: "A" and "10" ask about card A with a value of 10
  // dinars.
  return `هل أنت متأكد من شراء كرت ${providerName} بقيمة ${cardValue} دينار ؟ \n`;
}

/** The providers in the order received, each with the values it sells. */
export function ProviderList() {
  const bloc = useBloc(CorePurchasePrepaidCardBloc);
  const state = useBlocState(bloc, rebuildWhen);
  const translate = useTranslate();
  const dialogs = useDialogHelper();
  const navigation = useNavigationHelper();

  // Asked first; "yes" chooses the card and asks for the code, which then buys it.
  const purchase = (providerName: string, cardValue: string, providerId: string) =>
    void dialogs.showConfirmDialog(purchaseQuestion(providerName, cardValue), () => {
      // onPurchaseCard takes no arguments, so the provider, the value and the code must all be in
      // the bloc before it runs. Leaving the code page buys nothing, and the next confirmed
      // purchase overwrites both choices.
      bloc.onProviderChange(providerId);
      bloc.onCardChange(cardValue);
      navigation.pushNavigation(AppRoute.otp, {
        extra: (code) => {
          bloc.onOtpChange(code);
          void bloc.onPurchaseCard();
        },
      });
    });

  return (
    <AppList
      label={translate(AppLocale.menuPurchasePrepaidCards)}
      {...listRows(state.dataList, (provider) => (
        <ProviderListItem
          imageUrl={state.imageUrl}
          provider={provider}
          onPick={(cardValue, providerId) => purchase(provider.providerName, cardValue, providerId)}
        />
      ))}
      content={state.fetchState}
      onRetry={() => void bloc.onFetchCards()}
    />
  );
}
