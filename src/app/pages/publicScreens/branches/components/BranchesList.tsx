import { CoreBranchMapBloc } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppLabel, AppList, TouchableContainer } from '../../../../widgets';
import { AppColors } from '../../../../constants/AppColors';
import { AppSpacer } from '../../../../widgets/layout/AppSpacer';
import styles from './BranchesList.module.css';

function BranchesListItem({ name }: { name: string }) {
  const translate = useTranslate();
  return (
    <div className={styles.item}>
      <AppSpacer height={4} />
      <AppLabel text={translate(name)} fontSize={16} color={AppColors.nearBlack} fontWeight={400} maxLines={1} textAlign="start" textDirection="ltr" autoSize />
      <AppSpacer height={4} />
      <div className={styles.line} />
    </div>
  );
}

/** The places of the chosen city; tapping one shows it on the map. */
export function BranchesList() {
  const bloc = useBloc(CoreBranchMapBloc);
  const state = useBlocState(
    bloc,
    (previous, next) => previous.displayingBranch !== next.displayingBranch || previous.selectedCity !== next.selectedCity,
  );
  const translate = useTranslate();
  const places = state.selectedCity?.data ?? [];
  const label = translate(state.displayingBranch ? AppLocale.pageBranchesTypeBank : AppLocale.pageBranchesTypeAtm);
  const list = (
    <AppList
      label={label}
      itemCount={places.length}
      isScrollable={places.length > 0}
      itemBuilder={(index) => (
        <TouchableContainer pressedOpacity={0.45} onTap={() => bloc.onChangeMap(index)}>
          <BranchesListItem name={places[index]?.name ?? ''} />
        </TouchableContainer>
      )}
    />
  );
  if (places.length > 0) return list;
  // The empty view can be taller than the open panel. With no row to focus, its scroll
  // area must take the keyboard's focus itself, or keyboard users could not scroll it.
  return (
    <div className={styles.empty} role="region" aria-label={label} tabIndex={0}>
      {list}
    </div>
  );
}
