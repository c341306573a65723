import { useId, type CSSProperties } from 'react';
import { CoreBranchMapBloc } from '../../../../../core_banking';
import { MobileLabel, mobileCssColor } from '../../../../../mobile_widgets';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { ThemeService } from '../../../../widgets';
import { AppColors } from '../../../../constants/AppColors';

const segments = [
  { value: '0', label: AppLocale.pageBranchesTypeBank },
  { value: '1', label: AppLocale.pageBranchesTypeAtm },
] as const;

/** The branches / ATMs switch: a dark thumb slides under the chosen half. */
export function BranchesSegment() {
  const bloc = useBloc(CoreBranchMapBloc);
  const { displayingBranch } = useBlocState(bloc, (previous, next) => previous.displayingBranch !== next.displayingBranch);
  const translate = useTranslate();
  const group = useId();
  const selected = displayingBranch ? 0 : 1;
  const choose = (value: string) => {
    const index = Number.parseInt(value, 10);
    bloc.onChangeDisplay((Number.isNaN(index) ? 0 : index) === 0);
  };
  const style: CSSProperties & Record<'--branches-segment-selected', number> = {
    backgroundColor: mobileCssColor(ThemeService.inputBackground),
    '--branches-segment-selected': selected,
  };
  return (
    <div className="branches-segment" role="radiogroup" aria-label={translate(AppLocale.pageGuestMenuBranches)} style={style}>
      <span className="branches-segment__thumb" aria-hidden="true" />
      {segments.map(({ value, label }, index) => (
        <label key={value} className="branches-segment__option">
          <input
            type="radio"
            className="branches-segment__input"
            name={group}
            value={value}
            checked={index === selected}
            onChange={(event) => choose(event.currentTarget.value)}
          />
          <MobileLabel text={translate(label)} size={14} color={index === selected ? AppColors.white : AppColors.darkBlue} alignment="center" direction="rtl" />
        </label>
      ))}
    </div>
  );
}
