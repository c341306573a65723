/*
 * Draws round signs by placing a few shapes in one shared frame, which sets the 24-unit canvas,
 * the stroke and the accessibility attributes. Shapes inherit the frame's outline unless they set
 * their own fill or stroke.
 */
import { AppColors, appCssHex } from '../../constants/AppColors';
/** The few symbol glyphs of the dialogs, drawn as our own SVG. */
interface IconProps {
  size: number | string;
  color: string;
  /**
   * Without a label, or with an empty one, the sign is hidden from assistive technology.
   */
  label?: string;
}

function Svg({ size, color, label, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ color }}
    >
      {children}
    </svg>
  );
}

/**
 * SVG paints in document order, so the disc must come first and the white stem and dot after it,
 * or the disc would cover them.
 */
export function InfoCircleSolidIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" fill={props.color} stroke="none" />
      <path d="M12 11v6" stroke={appCssHex(AppColors.white)} strokeWidth={2} />
      <circle cx="12" cy="7.5" r="1.3" fill={appCssHex(AppColors.white)} stroke="none" />
    </Svg>
  );
}

export function CrossCircleOutlineIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
    </Svg>
  );
}

export function CheckCircleOutlineIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" />
      <path d="M7.5 12.5l3 3 6-6.5" />
    </Svg>
  );
}
