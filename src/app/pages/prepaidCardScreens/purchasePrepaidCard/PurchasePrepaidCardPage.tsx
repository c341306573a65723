/*
 * Sets up the purchase screen: the page creates the holder of the bloc and starts the fetch of the
 * cards when it opens, and the body inside it shows the providers and listens for the answer to a
 * purchase.
 */
import { CorePurchasePrepaidCardBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppColors } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppClippedContainer, AppScaffold } from '../../../widgets';
import { ProviderList } from './components/ProviderList';
import { usePurchaseListener } from './listeners/PurchaseListener';

/**
 * A component of its own because useBloc and the listener need the bloc that PageHolderProvider
 * supplies, which the page component, standing outside the provider, could not reach.
 */
function PurchaseBody() {
  const bloc = useBloc(CorePurchasePrepaidCardBloc);
  usePurchaseListener(bloc);
  return (
    <AppClippedContainer outerColor={AppColors.darkBlue} innerColor={AppColors.lightGrey} topLeftRadius={32} topRightRadius={32}>
      <ProviderList />
    </AppClippedContainer>
  );
}

/** The prepaid-card providers and their values; a value is bought after a confirmation and a code. */
export default function PurchasePrepaidCardPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuPurchasePrepaidCards)} showActions resizeToAvoidBottomInset>
      <PageHolderProvider type={CorePurchasePrepaidCardBloc} onOpen={(bloc) => void bloc.onFetchCards()}>
        <PurchaseBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
