import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { MobileWidgets } from '../MobileWidgets';
import { MobileKitColors } from '../theme/MobileKitColors';
import {
  cssFontFamily,
  insetPadding,
  MobileInsets,
  MobileSystemColors,
  mobileCssColor,
  scaledHeight,
  roundedCorners,
  scaledRadius,
  scaledWidth,
  type MobileColor,
  type MobileInputAction,
  type MobileKeyboardKind,
  type MobileTextStyle,
} from '../theme/MobileStyle';
import { VisibilityIcon, VisibilityOffIcon } from './MobileIcons';
import { MobileLabel } from './MobileLabel';
import { MobileTextController } from './MobileTextController';
import styles from './MobileTextField.module.css';

export interface MobileTextFieldProps {
  title: string;
  placeholder: string;
  /** Shows and receives the text only while `initialText` is not empty. */
  controller?: MobileTextController;
  /** Empty for form fields; otherwise the field shows it, trimmed, after every rebuild. */
  initialText: string;
  /** Called with the whole text after every edit. */
  onChange?: (text: string) => void;
  /** Empty means no error. */
  errorText: string;
  /** Drawn at 1em in the current colour (`currentColor`). */
  prefixIcon?: ReactNode;
  secretInput: boolean;
  maxLines: number;
  maxLength: number;
  iconColor?: MobileColor;
  height?: number;
  keyboardKind?: MobileKeyboardKind;
  outerInset?: MobileInsets;
  autofocus?: boolean;
  enabled?: boolean;
  keyboardAction?: MobileInputAction;
  fillColor?: MobileColor;
  titleStyle?: MobileTextStyle;
  inputTextStyle?: MobileTextStyle;
  /** The id of the text that names a field without a title (an instruction above it). */
  labelledBy?: string;
}

const inputModes: Record<MobileKeyboardKind, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const titleFallback = { color: MobileKitColors.secondaryGrey.light, fontSize: 14, fontWeight: 400 } as const;
const suffixIconColor = MobileKitColors.secondaryGrey.light;
const iconSize = 32;
/** Where the text starts: after the prefix icon (4 + 32 + 4), or after the 8-unit inset. */
const textStart = (hasPrefixIcon: boolean) => (hasPrefixIcon ? 4 + iconSize + 4 : 8);

/**
 * The kit's single-field text input: a title, an outlined box with a floating placeholder, and an error line.
 * What comes from the theme or the props is set on the elements; the fixed parts are in the module.
 */
export function MobileTextField(props: MobileTextFieldProps) {
  const theme = MobileWidgets.textFieldTheme;
  const family = MobileWidgets.fontFamily;
  const bound = props.initialText !== '';
  const trimmed = props.initialText.trim();

  const [controller] = useState(() => {
    const controller = props.controller ?? new MobileTextController();
    if (bound) controller.value = { text: trimmed, selection: trimmed.length };
    return controller;
  });
  const [obscured, setObscured] = useState(true);
  const [ownText, setOwnText] = useState('');
  const controlled = useSyncExternalStore(controller.subscribe, () => controller.value);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const wasBound = useRef(bound);

  // Every rebuild by the owner (new props) puts the trimmed initial text back, replacing what
  // was typed; the field's own re-renders (typing, the eye) leave it alone.
  useLayoutEffect(() => {
    if (bound) {
      controller.value = { text: trimmed, selection: trimmed.length };
    } else if (wasBound.current) {
      setOwnText(controller.value.text);
    }
    wasBound.current = bound;
  }, [props, bound, trimmed, controller]);

  useLayoutEffect(() => {
    const element = input.current;
    // Only a focused field: moving the cursor of another could pull the focus on some browsers.
    if (!bound || !element || element.ownerDocument.activeElement !== element) return;
    if (element.selectionStart !== controlled.selection || element.selectionEnd !== controlled.selection) {
      element.setSelectionRange(controlled.selection, controlled.selection);
    }
  }, [bound, controlled]);

  const text = bound ? controlled.text : ownText;
  const onInput = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const typed = event.target.value;
    // Input past the maximum length is refused, not cut: the text stays as it was.
    if (typed.length > props.maxLength) return;
    if (bound) controller.value = { text: typed, selection: event.target.selectionEnd ?? typed.length };
    else setOwnText(typed);
    props.onChange?.(typed);
  };

  const ids = useId();
  const inputId = `${ids}-input`;
  const titleId = `${ids}-title`;
  const errorId = `${ids}-error`;

  const enabled = props.enabled ?? theme.enabled;
  const hasPrefixIcon = props.prefixIcon !== undefined && props.prefixIcon !== null;
  const hasError = props.errorText !== '';
  // A secret is never shown in a multi-line box, which cannot hide it.
  const multiline = props.maxLines >= 2 && !props.secretInput;
  const height = props.height ?? theme.height;
  const contentInset = hasPrefixIcon ? MobileInsets.zero : new MobileInsets(8, height / 2, 8, height / 2);
  // The enabled, focused and disabled outlines are fixed (a line in the surface colour); only the
  // error outline comes from the theme.
  const outline = hasError ? theme.errorBorder : { color: MobileWidgets.palette.surface, width: 1, radius: 14 };
  const keyboardKind = props.keyboardKind ?? theme.keyboardKind;
  const action = props.keyboardAction ?? theme.keyboardAction;
  const inputStyle = props.inputTextStyle ?? {};
  const placeholderStyle = theme.placeholderTextStyle;

  const titleStyle = props.titleStyle;
  const title = props.title !== '' && (
    <div className={`mobile-text-field__title ${styles.title}`} id={titleId}>
      <MobileLabel
        text={props.title}
        color={titleStyle ? (titleStyle.color ?? titleFallback.color) : theme.titleTextStyle.color}
        size={titleStyle ? (titleStyle.fontSize ?? titleFallback.fontSize) : theme.titleTextStyle.fontSize}
        fontFamily={titleStyle?.fontFamily ?? family}
        weight={titleStyle?.fontWeight ?? titleFallback.fontWeight}
      />
    </div>
  );

  const boxStyle: CSSProperties & Record<`--${string}`, string> = {
    backgroundColor: mobileCssColor(props.fillColor ?? theme.fillColor),
    ...roundedCorners(outline.radius),
    '--mobile-text-start': scaledWidth(textStart(hasPrefixIcon)),
    '--mobile-text-top': scaledHeight(contentInset.top),
    '--mobile-placeholder-size': String(placeholderStyle.fontSize ?? 14),
  };
  const fieldStyle: CSSProperties = {
    ...insetPadding(contentInset),
    color: mobileCssColor(inputStyle.color ?? theme.inputTextStyle.color ?? theme.iconColor),
    fontSize: scaledRadius(inputStyle.fontSize ?? theme.inputTextStyle.fontSize ?? 17),
    fontFamily: cssFontFamily(inputStyle.fontFamily ?? family),
    fontWeight: inputStyle.fontWeight ?? theme.inputTextStyle.fontWeight ?? 400,
    textDecoration: inputStyle.decoration ?? theme.inputTextStyle.decoration ?? 'none',
    caretColor: mobileCssColor(theme.cursorColor),
  };
  const fieldProps = {
    id: inputId,
    ref: input,
    className: `mobile-text-field__input ${styles.input}`,
    value: text,
    onChange: onInput,
    maxLength: props.maxLength,
    disabled: !enabled,
    autoFocus: props.autofocus ?? theme.autofocus,
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    inputMode: inputModes[keyboardKind],
    enterKeyHint: action === 'newline' ? 'enter' : action,
    'aria-labelledby': props.title !== '' ? titleId : props.labelledBy,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    style: fieldStyle,
  } as const;

  return (
    <div className={styles.field} style={insetPadding(props.outerInset ?? theme.outerInset)}>
      {title}
      <div className={styles.gap} />
      <div
        className={`mobile-text-field__box ${styles.box}`}
        data-filled={text !== '' || undefined}
        data-multiline={multiline || undefined}
        style={boxStyle}
      >
        {hasPrefixIcon && (
          <span
            className={styles.icon}
            aria-hidden="true"
            style={{ color: mobileCssColor(props.iconColor ?? theme.iconColor) }}
          >
            {props.prefixIcon}
          </span>
        )}
        {multiline ? (
          <textarea {...fieldProps} rows={props.maxLines} />
        ) : (
          <input {...fieldProps} type={props.secretInput && obscured ? 'password' : keyboardKind === 'phone' ? 'tel' : 'text'} />
        )}
        {props.placeholder !== '' && (
          <label
            htmlFor={inputId}
            className={`mobile-text-field__placeholder ${styles.placeholder}`}
            style={{
              color: mobileCssColor(placeholderStyle.color ?? MobileSystemColors.grey),
              fontFamily: cssFontFamily(family),
            }}
          >
            {props.placeholder}
          </label>
        )}
        {props.secretInput && (
          <button
            type="button"
            className={styles.toggle}
            aria-label={obscured ? 'إظهار' : 'إخفاء'}
            disabled={!enabled}
            // Keeps the focus (and the keyboard) in the field.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setObscured((value) => !value)}
            style={{ color: mobileCssColor(suffixIconColor) }}
          >
            {obscured ? <VisibilityIcon /> : <VisibilityOffIcon />}
          </button>
        )}
        <fieldset
          className={styles.outline}
          aria-hidden="true"
          style={{
            borderColor: mobileCssColor(outline.color),
            borderWidth: scaledRadius(outline.width),
            ...roundedCorners(outline.radius),
          }}
        >
          <legend style={{ fontFamily: cssFontFamily(family) }}>
            {props.placeholder !== '' && <span>{props.placeholder}</span>}
          </legend>
        </fieldset>
      </div>
      {hasError && (
        <div
          id={errorId}
          className={`mobile-text-field__error ${styles.error}`}
          style={{
            color: mobileCssColor(theme.errorTextStyle.color ?? MobileSystemColors.red),
            fontSize: scaledRadius(theme.errorTextStyle.fontSize ?? 14),
            fontWeight: theme.errorTextStyle.fontWeight ?? 400,
            fontFamily: cssFontFamily(family),
            paddingInlineStart: scaledWidth(textStart(hasPrefixIcon)),
          }}
        >
          {props.errorText}
        </div>
      )}
    </div>
  );
}
