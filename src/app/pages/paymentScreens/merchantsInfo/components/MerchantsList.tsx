/*
 * Holds the lower half of the merchants panel: the button that starts the search and the list of
 * what it found. Both talk to CoreMerchantsInfoBloc only, so the button never hands results to the
 * list; they arrive through merchantList and fetchMerchantsState. A tap on a row goes back to the
 * bloc as an index.
 */
import { CoreMerchantsInfoBloc } from '../../../../../core_banking';
import { MobileButton, MobileLabel, MobileTapGesture } from '../../../../../mobile_widgets';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, submitInset } from '../../../../widgets';
import styles from './MerchantsList.module.css';

/** The search of the chosen city and activity; it does nothing until both are chosen. */
export function SearchButton() {
  const bloc = useBloc(CoreMerchantsInfoBloc);
  return <MobileButton text="موافق" onPress={() => void bloc.onFetchMerchants()} outerInset={submitInset} />;
}

function MerchantsListItem({ name }: { name: string }) {
  const translate = useTranslate();
  return (
    <div className={styles.item}>
      <div className={styles.name}>
        <MobileLabel text={translate(name)} size={16} color={AppColors.nearBlack} alignment="start" direction="rtl" />
      </div>
      <div className={styles.line} />
    </div>
  );
}

/** The merchants found, in the order received; tapping one shows it on the map. */
export function MerchantsList() {
  const bloc = useBloc(CoreMerchantsInfoBloc);
  // The merchant list is compared by reference, so the bloc has to put a new array in its state;
  // items changed inside the old array would not redraw the rows. The fetch state is compared by
  // equals, so a new but equal object causes no redraw.
  const state = useBlocState(
    bloc,
    (previous, next) =>
      previous.merchantList !== next.merchantList ||
      previous.selectedCity !== next.selectedCity ||
      !previous.fetchMerchantsState.equals(next.fetchMerchantsState),
  );
  const translate = useTranslate();
  // Rows are drawn straight from this array because a tap sends only the row's index to
  // bloc.onChangeMap. Sorting or filtering here would make that index point at another merchant.
  const merchants = state.merchantList;
  return (
    <AppList
      label={translate(AppLocale.menuMerchants)}
      itemCount={merchants.length}
      content={state.fetchMerchantsState}
      itemBuilder={(index) => (
        <MobileTapGesture onTap={() => bloc.onChangeMap(index)}>
          <MerchantsListItem name={merchants[index]?.name ?? ''} />
        </MobileTapGesture>
      )}
    />
  );
}
