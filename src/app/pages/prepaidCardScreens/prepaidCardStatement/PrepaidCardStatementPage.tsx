/*
 * Sets up the statement screen around one CorePrepaidCardStatementBloc, which the picker and the
 * list share. Opening the holder starts the fetch of the providers; the picker then writes the
 * chosen provider to the bloc, and the list asks for cards once a provider is set. Both components
 * look the bloc up themselves, so they must stay inside PageHolderProvider.
 */
import { CorePrepaidCardStatementBloc } from '../../../../core_banking';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppColors } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppClippedContainer, AppScaffold } from '../../../widgets';
import { CardList } from './components/CardList';
import { ProviderPicker } from './components/ProviderPicker';

/** The prepaid cards bought, for every provider or one, with a copy of each code and a top-up by dial code. */
export default function PrepaidCardStatementPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuPrepaidCardsStatement)} showActions resizeToAvoidBottomInset>
      <PageHolderProvider type={CorePrepaidCardStatementBloc} onOpen={(bloc) => void bloc.onFetchProviders()}>
        <AppClippedContainer outerColor={AppColors.darkBlue} innerColor={AppColors.white} topLeftRadius={32} topRightRadius={32}>
          <ProviderPicker />
          <CardList />
        </AppClippedContainer>
      </PageHolderProvider>
    </AppScaffold>
  );
}
