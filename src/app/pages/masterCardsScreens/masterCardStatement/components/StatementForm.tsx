/*
 * Lets the customer pick a period and ask for either a ranged or a recent statement. The dates are
 * kept in the holder, not here: each DateField writes its own side and reads it back from the
 * state. The fetch methods take no arguments, so whatever they need must already be in the holder.
 */
import { MobileButton, MobileLabel } from '../../../../../mobile_widgets';
import { CoreMasterCardStatementBloc, type CoreMasterCardStatementBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppDatePickerField } from '../../../../widgets';
import styles from './StatementForm.module.css';

function Heading({ text }: { text: string }) {
  return (
    <h2 className={styles.heading}>
      <MobileLabel text={text} size={19} weight={700} color={AppColors.darkBlue} direction="rtl" alignment="center" />
    </h2>
  );
}

/**
 * `side` is also the key of the state field it shows, so its two values must match the state's
 * property names. It picks the placeholder, the validation and the setter as well.
 */
function DateField({ side }: { side: 'from' | 'to' }) {
  const bloc = useBloc(CoreMasterCardStatementBloc);
  // Redraws for its own date or for showFormValidations. The flag is needed because the error text
  // is read from the holder during a render: if a request turns the errors on while the dates stay
  // the same, nothing else here would bring them up.
  const state = useBlocState<CoreMasterCardStatementBlocState>(
    bloc,
    (previous, next) => previous[side] !== next[side] || previous.showFormValidations !== next.showFormValidations,
  );
  const translate = useTranslate();
  const from = side === 'from';
  return (
    <AppDatePickerField
      value={state[side]}
      placeholder={translate(from ? AppLocale.pageAccountStatementDurationFieldFrom : AppLocale.pageAccountStatementDurationFieldTo)}
      errorText={translate(from ? bloc.fromValidation : bloc.toValidation)}
      onChanged={(text) => (from ? bloc.onFromChange(text) : bloc.onToChange(text))}
    />
  );
}

/** The period of a ranged statement and the two kinds of request. */
export function StatementForm() {
  // No state is read here, only the holder's methods are called, so a date change redraws a
  // DateField and not the whole form. The fetch promises are dropped, as the page follows the
  // outcome through fetchState.
  const bloc = useBloc(CoreMasterCardStatementBloc);
  const translate = useTranslate();
  return (
    <div className={styles.form}>
      <Heading text="تحديد الفترة الزمنية لكشف الحساب" />
      <DateField side="from" />
      <DateField side="to" />
      <Heading text="نوع الطلب" />
      <div className={styles.buttons}>
        <div>
          <MobileButton text={translate(AppLocale.pageAccountStatementRequestTypeRange)} onPress={() => void bloc.onFetchRanged()} />
        </div>
        <div>
          <MobileButton text={translate(AppLocale.pageAccountStatementRequestTypeRecent)} onPress={() => void bloc.onFetchRecent()} />
        </div>
      </div>
    </div>
  );
}
