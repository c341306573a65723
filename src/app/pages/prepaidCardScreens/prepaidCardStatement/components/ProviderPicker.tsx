/*
 * Shows the provider filter of the statement and writes the choice to the bloc it shares with
 * CardList. The providers' fetch state decides what is drawn: the picker field, or the failure
 * message in its place. The field holds no choice of its own; it shows the bloc's current
 * provider, so a change is seen once the bloc has taken it.
 */
import { MobileLabel, MobilePickerField } from '../../../../../mobile_widgets';
import { CorePrepaidCardStatementBloc, type CorePrepaidCardStatementBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppStatusContainer, ThemeService } from '../../../../widgets';
import styles from './ProviderPicker.module.css';

/**
 * The lists are compared by reference, so a change made inside the same array would not redraw the
 * picker. Changes to the cards or their page are left out, and paging through the list does not
 * redraw it.
 */
function rebuildWhen(previous: CorePrepaidCardStatementBlocState, next: CorePrepaidCardStatementBlocState): boolean {
  return (
    previous.fetchProvidersState.status !== next.fetchProvidersState.status ||
    previous.providersList !== next.providersList ||
    previous.currentProvider !== next.currentProvider
  );
}

/** The provider filter: every provider, or one; a failed fetch shows its message with no retry. */
export function ProviderPicker() {
  const bloc = useBloc(CorePrepaidCardStatementBloc);
  const state = useBlocState(bloc, rebuildWhen);
  const translate = useTranslate();
  // The all-providers entry carries a key as its name; a server name shows as received.
  const items = new Map(state.providersList.map((provider) => [provider.providerId, translate(provider.providerName)]));
  // The Map keeps the order of the providers' list. Two providers with one id would give a single
  // entry, at the first one's place and with the later one's name.
  return (
    <div className={styles.picker} dir="rtl" data-testid="provider-picker">
      <AppStatusContainer
        content={state.fetchProvidersState}
        failureChild={
          <p className={styles.failure} role="alert">
            <MobileLabel text={translate(state.fetchProvidersState.message)} size={15} color={AppColors.red} alignment="center" direction="rtl" />
          </p>
        }
      >
        <MobilePickerField
          title={translate(AppLocale.pagePrepaidCardStatementPicker)}
          items={items}
          currentValue={state.currentProvider}
          fillColor={ThemeService.inputBackground}
          onChange={(providerId) => bloc.onProviderChange(providerId)}
        />
      </AppStatusContainer>
    </div>
  );
}
