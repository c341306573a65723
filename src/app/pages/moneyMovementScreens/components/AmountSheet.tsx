import { useBlocState } from '../../../bloc/BlocBindings';
import { AppFormField, type AppFormState } from '../../../widgets';
import type { CoreObservable } from '../../../../core_banking';
import { useCodeThenConfirm } from '../listeners/FriendListeners';
import { FriendFormSheet } from './FriendFormSheet';
import { MonetizationIcon } from './MoneyMovementIcons';

export interface AmountSheetProps<S extends AppFormState> {
  holder: CoreObservable<S>;
  /** A localisation key. */
  title: string;
  /** Already translated. */
  description: string;
  /** A localisation key: the amount field's title. */
  amountLabel: string;
  amount: (state: S) => string;
  amountValidation: () => string;
  onAmountChange: (text: string) => void;
  /** Whether the amount typed may go on to the code (an empty one may not). */
  allowSubmit: () => boolean;
  /** Already translated: the last question, asked with the code in hand. */
  question: () => string;
  send: (code: string) => void;
}

/**
 * The transfer and charge sheets: a whole-dinar amount, then the code page,
 * then the last question. OK acts only while the amount passes its rule.
 */
export function AmountSheet<S extends AppFormState>(props: AmountSheetProps<S>) {
  const { holder, amount } = props;
  useBlocState<S>(holder, (previous, next) => amount(previous) !== amount(next));
  const askCodeThenConfirm = useCodeThenConfirm();
  return (
    <FriendFormSheet
      title={props.title}
      description={props.description}
      onSubmit={props.allowSubmit() ? () => askCodeThenConfirm(props.question, props.send) : undefined}
    >
      <AppFormField
        holder={holder}
        value={amount}
        validation={props.amountValidation}
        onChange={props.onAmountChange}
        label={props.amountLabel}
        maxLength={21}
        keyboardKind="number"
        icon={<MonetizationIcon />}
      />
    </FriendFormSheet>
  );
}
