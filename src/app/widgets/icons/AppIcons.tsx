import { useId, type ComponentType, type ReactNode } from 'react';

/** How an application glyph is drawn: at `size` (1em by default) in `color` (the text colour by default). */
export interface AppIconProps {
  size?: number | string;
  color?: string;
  /** Names the glyph for assistive technology; without it the glyph is decorative. */
  label?: string;
}

function Glyph({ size = '1em', color = 'currentColor', label, children }: AppIconProps & { children: ReactNode }) {
  return (
    <svg
      className="app-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * A filled shape with details cut out of it, so a solid glyph shows whatever
 * lies behind it through its details, whatever its colour.
 */
function Solid({ shape, cut, props }: { shape: ReactNode; cut: ReactNode; props: AppIconProps }) {
  const id = useId();
  const color = props.color ?? 'currentColor';
  return (
    <Glyph {...props}>
      <mask id={id}>
        <rect width="24" height="24" fill="#fff" />
        <g stroke="#000" fill="none" strokeWidth={1.7}>
          {cut}
        </g>
      </mask>
      <g mask={`url(#${id})`} fill={color} stroke={color}>
        {shape}
      </g>
    </Glyph>
  );
}

/** A toothed wheel as one path: `teeth` teeth between radius `inner` and `outer` around (12, 12). */
function gearPath(teeth: number, inner: number, outer: number): string {
  const points: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let tooth = 0; tooth < teeth; tooth++) {
    const start = tooth * step - Math.PI / 2;
    const corners: [number, number][] = [
      [start - step * 0.3, inner],
      [start - step * 0.16, outer],
      [start + step * 0.16, outer],
      [start + step * 0.3, inner],
    ];
    for (const [angle, radius] of corners) {
      points.push(`${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`);
    }
  }
  return `M${points.join('L')}Z`;
}

const gear = gearPath(8, 7, 9.3);

const bell = 'M6 16.8V11a6 6 0 0 1 12 0v5.8l1.6 1.9H4.4z';
const house = 'M4 10.6 12 4l8 6.6V20h-5.2v-5.6H9.2V20H4z';
const pin = 'M12 21.2s-6.6-6.1-6.6-11.3a6.6 6.6 0 0 1 13.2 0c0 5.2-6.6 11.3-6.6 11.3z';

const glyphs = {
  // Tabs of the public menu: outlined when not selected, solid when selected.
  0xe000: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d={bell} />
      <path d="M10 21a2.1 2.1 0 0 0 4 0" />
    </Glyph>
  ),
  0xe001: (props: AppIconProps) => (
    <Solid
      props={props}
      shape={
        <>
          <path d={bell} />
          <path d="M10 21a2.1 2.1 0 0 0 4 0" />
        </>
      }
      cut={<path d="M9 11a3 3 0 0 1 3-3" />}
    />
  ),
  0xe002: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d={house} />
    </Glyph>
  ),
  0xe003: (props: AppIconProps) => (
    <Solid props={props} shape={<path d={house} />} cut={<path d="M10.2 20v-4.6h3.6V20" />} />
  ),
  0xe004: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" />
      <rect x="3" y="13" width="4" height="6" rx="1.6" />
      <rect x="17" y="13" width="4" height="6" rx="1.6" />
      <path d="M19 19c0 1.6-1.6 2.5-4.5 2.5H13" />
    </Glyph>
  ),
  0xe005: (props: AppIconProps) => (
    <Solid
      props={props}
      shape={
        <>
          <path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" fill="none" />
          <rect x="3" y="13" width="4" height="6" rx="1.6" />
          <rect x="17" y="13" width="4" height="6" rx="1.6" />
          <path d="M19 19c0 1.6-1.6 2.5-4.5 2.5H13" fill="none" />
        </>
      }
      cut={null}
    />
  ),
  0xe006: (props: AppIconProps) => (
    <Glyph {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M14.7 9.2c-.5-.9-1.5-1.4-2.7-1.4-1.5 0-2.7.8-2.7 2 0 2.8 5.6 1.5 5.6 4.4 0 1.2-1.2 2.1-2.9 2.1-1.3 0-2.4-.6-2.9-1.5M12 6v12" />
    </Glyph>
  ),
  0xe007: (props: AppIconProps) => (
    <Solid
      props={props}
      shape={<circle cx="12" cy="12" r="9.5" />}
      cut={
        <path d="M14.7 9.2c-.5-.9-1.5-1.4-2.7-1.4-1.5 0-2.7.8-2.7 2 0 2.8 5.6 1.5 5.6 4.4 0 1.2-1.2 2.1-2.9 2.1-1.3 0-2.4-.6-2.9-1.5M12 6v12" />
      }
    />
  ),
  0xe008: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d={pin} />
      <circle cx="12" cy="9.9" r="2.5" />
    </Glyph>
  ),
  0xe009: (props: AppIconProps) => (
    <Solid props={props} shape={<path d={pin} />} cut={<circle cx="12" cy="9.9" r="1.6" fill="#000" />} />
  ),
  // The application's own mark: a bank house with three columns.
  0xe00b: (props: AppIconProps) => (
    <Solid
      props={props}
      shape={
        <>
          <path d="M2.5 9.2 12 3.5l9.5 5.7z" />
          <rect x="4.5" y="10.8" width="3" height="7" rx=".6" />
          <rect x="10.5" y="10.8" width="3" height="7" rx=".6" />
          <rect x="16.5" y="10.8" width="3" height="7" rx=".6" />
          <rect x="2.5" y="19" width="19" height="2.2" rx=".6" />
        </>
      }
      cut={<circle cx="12" cy="7.4" r=".9" fill="#000" />}
    />
  ),
  // Subscription classes.
  0xe00c: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M3.5 8.5 7.8 12 12 5.5l4.2 6.5 4.3-3.5-1.8 9.5H5.3z" />
      <path d="M5.5 20.5h13" />
    </Glyph>
  ),
  // Settings.
  0xe00d: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d={gear} />
      <circle cx="12" cy="12" r="3" />
    </Glyph>
  ),
  // Local card.
  0xe00f: (props: AppIconProps) => (
    <Glyph {...props}>
      <rect x="2.5" y="5.5" width="19" height="13" rx="2" />
      <path d="M2.5 10h19M6 15h4" />
    </Glyph>
  ),
  // Service request.
  0xe010: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M6 3h8l4 4v14H6z" />
      <path d="M14 3v4h4M12 11v6M9 14h6" />
    </Glyph>
  ),
  // Report an issue.
  0xe011: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M12 3.8 21.3 20H2.7z" />
      <path d="M12 10v4.4" />
      <circle cx="12" cy="17.2" r=".5" fill={props.color ?? 'currentColor'} />
    </Glyph>
  ),
  // Notifications (public menu tile).
  0xe012: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M4 9.8v4.4h3l7 4V5.8l-7 4z" />
      <path d="M17.5 9.4a3.6 3.6 0 0 1 0 5.2M7.2 14.2l1.4 5h2.1l-.6-4.4" />
    </Glyph>
  ),
  // My account.
  0xe013: (props: AppIconProps) => (
    <Glyph {...props}>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="10" r="3" />
      <path d="M6.6 18.3c1.2-2 3.1-3.1 5.4-3.1s4.2 1.1 5.4 3.1" />
    </Glyph>
  ),
  // International card: a card before a globe.
  0xe014: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M12.5 16H3.8A1.8 1.8 0 0 1 2 14.2V6.8A1.8 1.8 0 0 1 3.8 5h11.4A1.8 1.8 0 0 1 17 6.8V10M2 8.8h15" />
      <circle cx="17.5" cy="16.5" r="4.5" />
      <path d="M13 16.5h9M17.5 12c1.3 1.3 1.9 2.8 1.9 4.5S18.8 19.7 17.5 21c-1.3-1.3-1.9-2.8-1.9-4.5s.6-3.2 1.9-4.5z" />
    </Glyph>
  ),
  // Customer service and the requests' reports: a message.
  0xe015: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M4 4.5h16v11.5H9.5L5 19.8V16H4z" />
      <path d="M8 8.6h8M8 12h5" />
    </Glyph>
  ),
  // Currencies (public menu tile): two stacks of coins.
  0xe016: (props: AppIconProps) => (
    <Glyph {...props}>
      <ellipse cx="9" cy="6.5" rx="5" ry="2.2" />
      <path d="M4 6.5v4.2c0 1.2 2.2 2.2 5 2.2" />
      <path d="M14 6.5V9" />
      <ellipse cx="15" cy="13" rx="5" ry="2.2" />
      <path d="M10 13v4.5c0 1.2 2.2 2.2 5 2.2s5-1 5-2.2V13" />
    </Glyph>
  ),
  // Branches (public menu tile).
  0xe017: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M3 9 12 4l9 5z" />
      <path d="M6 11.5v6M10 11.5v6M14 11.5v6M18 11.5v6M3 20h18" />
    </Glyph>
  ),
  // Account (public menu tile): a person signing in.
  0xe018: (props: AppIconProps) => (
    <Glyph {...props}>
      <circle cx="9" cy="8" r="3.2" />
      <path d="M3.5 19c.8-3 3-4.6 5.5-4.6s4.7 1.6 5.5 4.6M16 12h5.5M19 9.5l2.5 2.5-2.5 2.5" />
    </Glyph>
  ),
  // Pay with a QR code.
  0xe01a: (props: AppIconProps) => {
    const fill = props.color ?? 'currentColor';
    return (
      <Glyph {...props}>
        <rect x="3" y="3" width="7" height="7" rx="1" />
        <rect x="14" y="3" width="7" height="7" rx="1" />
        <rect x="3" y="14" width="7" height="7" rx="1" />
        <g fill={fill} stroke="none">
          <rect x="5.4" y="5.4" width="2.2" height="2.2" />
          <rect x="16.4" y="5.4" width="2.2" height="2.2" />
          <rect x="5.4" y="16.4" width="2.2" height="2.2" />
          <rect x="14" y="14" width="3" height="3" />
          <rect x="18" y="18" width="3" height="3" />
          <rect x="18.5" y="14" width="2.5" height="2.5" />
          <rect x="14" y="18.5" width="2.5" height="2.5" />
        </g>
      </Glyph>
    );
  },
  // Buy prepaid cards.
  0xe01b: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M13 16H4.3a1.8 1.8 0 0 1-1.8-1.8V7.8A1.8 1.8 0 0 1 4.3 6h10.4a1.8 1.8 0 0 1 1.8 1.8V11M2.5 9.5h14" />
      <path d="M19 13.5v7M15.5 17h7" />
    </Glyph>
  ),
  // Prepaid cards' statement.
  0xe01c: (props: AppIconProps) => (
    <Glyph {...props}>
      <rect x="3" y="3.5" width="14" height="9" rx="1.6" />
      <path d="M3 6.8h14M4 16.5h16M4 20h11" />
    </Glyph>
  ),
  // Financial operations.
  0xe01d: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M4 8h15l-3.5-3.5M20 16H5l3.5 3.5" />
    </Glyph>
  ),
  // Account certificate: a document with a seal.
  0xe01e: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M11 17H5.5A1.5 1.5 0 0 1 4 15.5v-11A1.5 1.5 0 0 1 5.5 3h13A1.5 1.5 0 0 1 20 4.5V10" />
      <path d="M8 7h8M8 10.5h5" />
      <circle cx="16.5" cy="14.5" r="3" />
      <path d="M14.8 17 14 21.3l2.5-1.3 2.5 1.3-.8-4.3" />
    </Glyph>
  ),
  // Stop a cheque.
  0xe01f: (props: AppIconProps) => (
    <Glyph {...props}>
      <rect x="2.5" y="6" width="19" height="12" rx="1.5" />
      <path d="M6 14.5h5M14.5 9.5l4 4M18.5 9.5l-4 4" />
    </Glyph>
  ),
  // Account balance: a wallet.
  0xe020: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M16 7.5V5.2A1.2 1.2 0 0 0 14.8 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V9a1.5 1.5 0 0 0-1.5-1.5H5.5A1.5 1.5 0 0 1 4 6" />
      <path d="M16 12h4v3.5h-4a1.75 1.75 0 0 1 0-3.5z" />
    </Glyph>
  ),
  // A bill to pay.
  0xe021: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M6 3h12v18l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3L6 21z" />
      <path d="M9 8h6M9 11.5h6M9 15h3.5" />
    </Glyph>
  ),
  // About.
  0xe022: (props: AppIconProps) => (
    <Glyph {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.8" r=".6" fill={props.color ?? 'currentColor'} />
    </Glyph>
  ),
  // A statement line: money in and money out.
  0xe027: (props: AppIconProps) => (
    <Glyph {...props}>
      <path d="M8 20V5M4.5 8.5 8 5l3.5 3.5M16 4v15M12.5 15.5 16 19l3.5-3.5" />
    </Glyph>
  ),
} satisfies Record<number, ComponentType<AppIconProps>>;

/** A code point of the application's icon set that the screens use. */
export type AppIconCode = keyof typeof glyphs;

/**
 * The application's icon set. An application icon is named by its code point
 * in the private-use range, as the screens name them; each is drawn as SVG.
 */
export const AppIcons = {
  fontFamily: 'AppIcons',
  glyphs: glyphs as Readonly<Record<AppIconCode, ComponentType<AppIconProps>>>,
  codes: Object.keys(glyphs).map(Number) as AppIconCode[],
} as const;

/** One application glyph by its code point. */
export function AppIcon({ code, ...props }: AppIconProps & { code: AppIconCode }) {
  const Drawn = AppIcons.glyphs[code];
  return <Drawn {...props} />;
}
