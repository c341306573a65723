/*
 * Turns the holder's provider list into tappable tiles with a name and a logo. The rows come from
 * walletsList and the loading or error display from walletsState, both passed to AppList. A tap
 * pushes the accounts page with the provider's id and name in the route extra.
 */
import { MobileLabel, MobileTapGesture } from '../../../../../mobile_widgets';
import { CoreDigitalWalletsBloc, type CoreDigitalWalletsBlocState } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppColors } from '../../../../constants/AppColors';
import { useNavigationHelper } from '../../../../extensions/context_navigation';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppList, listRows, providerLogoUrl } from '../../../../widgets';
import { ProviderLogo } from './ProviderLogo';
import styles from './ProviderList.module.css';

/**
 * The list is compared by reference, so an update has to bring a new array to be noticed. Changes
 * elsewhere in the state do not redraw the tiles by themselves.
 */
function rebuildWhen(previous: CoreDigitalWalletsBlocState, next: CoreDigitalWalletsBlocState): boolean {
  return previous.walletsState.status !== next.walletsState.status || previous.walletsList !== next.walletsList;
}

function ProviderTile({ name, logoUrl, onTap }: { name: string; logoUrl: string; onTap: () => void }) {
  // Keying the logo by its address remounts it when the address changes, so its status starts
  // again at 'loading' and an earlier failure does not hide the new picture.
  return (
    <MobileTapGesture onTap={onTap}>
      <div className={styles.tile}>
        <span className={styles.name}>
          <MobileLabel text={name} size={21} color={AppColors.darkBlue} alignment="center" direction="rtl" maxLines={2} />
        </span>
        <ProviderLogo key={logoUrl} url={logoUrl} />
      </div>
    </MobileTapGesture>
  );
}

/** The wallet providers the bank offers, in its order; a tap opens the customer's accounts there. */
export function ProviderList({ label }: { label: string }) {
  const bloc = useBloc(CoreDigitalWalletsBloc);
  const state = useBlocState(bloc, rebuildWhen);
  const translate = useTranslate();
  const navigation = useNavigationHelper();
  return (
    <AppList
      label={label}
      {...listRows(state.walletsList, ({ providerId, walletName }) => {
        // The id travels as text: a provider 212 becomes '212', the form that the add sheet
        // compares strictly with fixedNumberProvider. The name is sent untranslated because the
        // next page translates it.
        const id = String(providerId);
        return (
          <ProviderTile
            name={translate(walletName)}
            logoUrl={providerLogoUrl(state.imageUrl, id)}
            onTap={() => navigation.pushNavigation(AppRoute.digitalWalletSelected, { extra: { id, name: walletName } })}
          />
        );
      })}
      content={state.walletsState}
      onRetry={() => void bloc.onFetchWallets()}
      onRefresh={() => bloc.onFetchWallets()}
    />
  );
}
