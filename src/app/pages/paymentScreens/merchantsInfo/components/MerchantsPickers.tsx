/*
 * Offers the choice of city and of activity through one generic picker, MerchantsPicker, which
 * both exports configure with selectors into the same bloc state. Each picker has its own fetch,
 * so one can show a failure while the other is usable. A choice goes to the bloc and returns as
 * the selected value, so no selection is kept in the components.
 */
import type { CoreContentState, CoreMerchantsInfoBlocState, CorePickerModel } from '../../../../../core_banking';
import { CoreMerchantsInfoBloc } from '../../../../../core_banking';
import { MobileLabel, MobilePickerField } from '../../../../../mobile_widgets';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppStatusContainer, ThemeService } from '../../../../widgets';
import styles from './MerchantsPickers.module.css';

/**
 * What tells one picker from the other. The selectors must be pure, as they run on both the
 * previous and the next state to decide on a redraw.
 */
interface PickerOverFetch {
  /** The fetch whose progress stands in for the picker until it succeeds. */
  fetch: (state: CoreMerchantsInfoBlocState) => CoreContentState;
  /**
   * Must return the array held in the state, not a fresh copy: the redraw check compares it by
   * reference, and a copy would differ on each comparison.
   */
  items: (state: CoreMerchantsInfoBlocState) => readonly CorePickerModel[];
  selected: (state: CoreMerchantsInfoBlocState) => string;
  hint: string;
  /**
   * Receives the pickerValue of the chosen item, not its displayText.
   */
  onChange: (bloc: CoreMerchantsInfoBloc, value: string) => void;
}

/** A picker over what one fetch brought; busy while it runs, its message in red once it failed (no retry). */
function MerchantsPicker({ fetch, items, selected, hint, onChange }: PickerOverFetch) {
  const bloc = useBloc(CoreMerchantsInfoBloc);
  // Redraws for this picker's own three values only, so choosing a city does not redraw the
  // activity picker.
  const state = useBlocState(
    bloc,
    (previous, next) => !fetch(previous).equals(fetch(next)) || selected(previous) !== selected(next) || items(previous) !== items(next),
  );
  const translate = useTranslate();
  const content = fetch(state);
  // Keeps the order of the items. If two share a pickerValue they become one choice with the later
  // text: ('7', 'A') then ('7', 'B') leaves '7' with 'B' in the first one's place.
  const choices = new Map(items(state).map((item) => [item.pickerValue, item.displayText]));
  return (
    <div className={styles.picker}>
      <AppStatusContainer
        content={content}
        failureChild={<MobileLabel text={translate(content.message)} size={14} color={AppColors.red} alignment="center" direction="rtl" />}
      >
        <MobilePickerField
          title={translate(hint)}
          items={choices}
          currentValue={selected(state)}
          fillColor={ThemeService.inputBackground}
          onChange={(value) => onChange(bloc, value)}
        />
      </AppStatusContainer>
    </div>
  );
}

export function CityPicker() {
  return (
    <MerchantsPicker
      fetch={(state) => state.fetchState}
      items={(state) => state.cityList}
      selected={(state) => state.selectedCity}
      hint={AppLocale.pageMerchantsInfoPicker}
      onChange={(bloc, value) => bloc.onCityChange(value)}
    />
  );
}

export function ActivityPicker() {
  return (
    <MerchantsPicker
      fetch={(state) => state.fetchActivitiesState}
      items={(state) => state.activityList}
      selected={(state) => state.selectedActivity}
      hint={AppLocale.pageMerchantsInfoActivityPicker}
      onChange={(bloc, value) => bloc.onActivityChange(value)}
    />
  );
}
