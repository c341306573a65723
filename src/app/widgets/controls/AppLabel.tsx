import {
  MobileLabel,
  type MobileColor,
  type MobileTextAlign,
  type MobileTextDecoration,
  type MobileTextDirection,
} from '../../../mobile_widgets';

export interface AppLabelProps {
  text: string;
  color?: MobileColor;
  fontSize?: number;
  maxLines?: number;
  textAlign?: MobileTextAlign;
  textDirection?: MobileTextDirection;
  fontWeight?: number;
  decoration?: MobileTextDecoration;
  /** Shrinks the text (down to 12) until it fits; otherwise it is cut with an ellipsis. */
  autoSize?: boolean;
}

/** A short text of the screens in the application font. */
export function AppLabel({
  text,
  color,
  fontSize,
  maxLines = 1,
  textAlign,
  textDirection = 'ltr',
  fontWeight = 400,
  decoration = 'none',
  autoSize = false,
}: AppLabelProps) {
  const label = (
    <MobileLabel
      text={text}
      color={color}
      size={fontSize}
      maxLines={maxLines}
      alignment={textAlign}
      direction={textDirection}
      weight={fontWeight}
      shrinksToFit={autoSize}
    />
  );
  if (decoration === 'none') return label;
  // The kit label draws no decoration of its own; one set around it reaches its text.
  return (
    <span style={{ textDecorationLine: decoration }}>
      {label}
    </span>
  );
}
