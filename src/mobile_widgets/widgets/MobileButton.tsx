/*
 * Draws a push button as two nested elements: an outer box that includes the space around the
 * button, and the native button inside it with its text in a span. Sizes and colours left out of
 * the props fall back to the theme from `MobileWidgets`, so the theme must be registered before
 * the first render. The presence of `onPress` decides whether the button is enabled and which fill
 * it gets, and `loading` replaces the whole control.
 */
import { MobileWidgets } from '../MobileWidgets';
import {
  cssFontFamily,
  insetPadding,
  mobileCssColor,
  scaledHeight,
  roundedCorners,
  scaledRadius,
  scaledWidth,
  type MobileColor,
  type MobileInsets,
  type MobileTextDecoration,
} from '../theme/MobileStyle';
import styles from './MobileButton.module.css';
import { MobileLoadingIndicator } from './MobileLoadingIndicator';

export interface MobileButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onPress?: () => void;
  outerInset?: MobileInsets;
  fontSize?: number;
  textColor?: MobileColor;
  /**
   * Used only while `onPress` is given; otherwise the theme's disabled colour wins.
   */
  color?: MobileColor;
  cornerRadius?: number;
  /**
   * Height of the button itself; the top and bottom of the outer inset are added to it.
   */
  height?: number;
  textDecoration?: MobileTextDecoration;
  /** While true the kit loading indicator stands in the button's place, so it cannot be pressed again. */
  loading?: boolean;
}

/** The standard push button: full width, its outer inset inside its own box. */
export function MobileButton(props: MobileButtonProps) {
  const theme = MobileWidgets.buttonTheme;
  // The indicator gets no props, so the button's inset, height and colours do not apply to it.
  if (props.loading) return <MobileLoadingIndicator />;
  // `??` falls back on null or undefined alone, so an explicit zero inset or a height of 0 is
  // kept.
  const inset = props.outerInset ?? theme.outerInset;
  const height = props.height ?? theme.height;
  const onPress = props.onPress;
  return (
    <div
      className={styles.button}
      style={{
        width: theme.width === Infinity ? '100%' : scaledWidth(theme.width),
        height: scaledHeight(height + inset.top + inset.bottom),
        ...insetPadding(inset),
      }}
    >
      <button
        type="button"
        className={styles.control}
        disabled={!onPress}
        onClick={onPress ? () => onPress() : undefined}
        style={{
          backgroundColor: mobileCssColor(onPress ? (props.color ?? theme.color) : theme.disabledColor),
          ...roundedCorners(props.cornerRadius ?? theme.cornerRadius),
          ...insetPadding(theme.innerInset),
        }}
      >
        <span
          className={styles.text}
          style={{
            color: mobileCssColor(props.textColor ?? theme.textColor),
            fontSize: scaledRadius(props.fontSize ?? theme.fontSize),
            fontWeight: theme.fontWeight,
            fontFamily: cssFontFamily(MobileWidgets.fontFamily),
            textDecoration: props.textDecoration ?? theme.textDecoration,
          }}
        >
          {props.text}
        </span>
      </button>
    </div>
  );
}
