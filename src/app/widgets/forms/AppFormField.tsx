import type { ReactNode } from 'react';
import {
  MobileButton,
  MobileInsets,
  MobileTextField,
  type MobileKeyboardKind,
  type MobileTextStyle,
} from '../../../mobile_widgets';
import type { CoreContentState, CoreObservable } from '../../../core_banking';
import { useBlocState } from '../../bloc/BlocBindings';
import { AppColors } from '../../constants/AppColors';
import { useTranslate } from '../../services/LocalizationHelper';

/** What every form holder's state carries. */
export interface AppFormState {
  readonly showFormValidations: boolean;
}

/** One field of a form holder: its text in the state, its validation getter and its setter. */
export interface AppFormFieldBinding<S extends AppFormState> {
  holder: CoreObservable<S>;
  /** The field's text in the holder's state. */
  value: (state: S) => string;
  /** The holder's validation getter: "" when the text passes, else the rule's message key. */
  validation: () => string;
  /** The holder's setter, called with the whole text after every edit. */
  onChange: (text: string) => void;
}

/**
 * Binds a field to its holder: rebuilt when the show-validations flag or the
 * field's own text changes; gives the translated rule message and the setter.
 */
export function useFormField<S extends AppFormState>({ holder, value, validation, onChange }: AppFormFieldBinding<S>) {
  useBlocState<S>(
    holder,
    (previous, next) => previous.showFormValidations !== next.showFormValidations || value(previous) !== value(next),
  );
  const translate = useTranslate();
  return { errorText: translate(validation()), onChange };
}

/**
 * Where the label goes: above the box on light pages and dialogs, inside it
 * (white text and icon, no fill) over the login picture.
 */
export type AppFormFieldLook = 'light' | 'overPicture';

export interface AppFormFieldProps<S extends AppFormState> extends AppFormFieldBinding<S> {
  /** A localisation key or a text; translated. */
  label: string;
  look?: AppFormFieldLook;
  maxLength: number;
  keyboardKind: MobileKeyboardKind;
  /** Hidden text with the kit's show/hide switch (passwords and PINs). */
  secret?: boolean;
  icon?: ReactNode;
  maxLines?: number;
  outerInset?: MobileInsets;
}

const lightTitle: MobileTextStyle = { color: AppColors.darkBlue, fontSize: 14, fontFamily: 'AppFont' };
const overPictureText: MobileTextStyle = { color: AppColors.white, fontSize: 14, fontFamily: 'AppFont' };

/** The kit text field of a form, bound to its holder's field. */
export function AppFormField<S extends AppFormState>({
  label,
  look = 'light',
  maxLength,
  keyboardKind,
  secret = false,
  icon,
  maxLines = 1,
  outerInset,
  ...binding
}: AppFormFieldProps<S>) {
  const { errorText, onChange } = useFormField(binding);
  const translate = useTranslate();
  const text = translate(label);
  const overPicture = look === 'overPicture';
  return (
    <MobileTextField
      title={overPicture ? '' : text}
      placeholder={overPicture ? text : ''}
      initialText=""
      onChange={onChange}
      errorText={errorText}
      prefixIcon={icon}
      secretInput={secret}
      maxLines={maxLines}
      maxLength={maxLength}
      keyboardKind={keyboardKind}
      iconColor={overPicture ? AppColors.white : AppColors.darkBlue}
      titleStyle={overPicture ? undefined : lightTitle}
      {...(overPicture
        ? { fillColor: AppColors.transparent, inputTextStyle: overPictureText, outerInset: outerInset ?? MobileInsets.symmetric(16, 4) }
        : { outerInset })}
    />
  );
}

/** The submit inset of the screens: 16 at the sides, 4 above and below. */
export const submitInset = MobileInsets.symmetric(16, 4);

export interface AppSubmitButtonProps<S> {
  holder: CoreObservable<S>;
  /** The content state of the operation the button runs. */
  operation: (state: S) => CoreContentState;
  /** A localisation key or a text; translated. */
  text: string;
  onPress: () => void;
  outerInset?: MobileInsets;
  cornerRadius?: number;
}

/**
 * A form's submit: the loading indicator in its place while the operation
 * loads (so it cannot be pressed twice), else an always enabled button.
 * Rebuilt when the operation's status changes.
 */
export function AppSubmitButton<S>({ holder, operation, text, onPress, outerInset = submitInset, cornerRadius }: AppSubmitButtonProps<S>) {
  const state = useBlocState<S>(holder, (previous, next) => operation(previous).status !== operation(next).status);
  const translate = useTranslate();
  return (
    <MobileButton
      text={translate(text)}
      loading={operation(state).status === 'loading'}
      onPress={onPress}
      outerInset={outerInset}
      cornerRadius={cornerRadius}
    />
  );
}
