/** A fingerprint, drawn at 1em in the text colour. */
export function FingerprintIcon() {
  // The drawing uses a 24-unit box, so line width scales with the font: at 48px, 1.6 units become
  // 3.2px. Being hidden from screen readers, it needs a text label beside it.
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M5.5 7.5A8 8 0 0 1 18.7 7.6" />
      <path d="M4 12.5c.2-4.4 3.7-7 8-7s7.8 2.6 8 7" />
      <path d="M7 19c-.7-1.6-1-3.6-1-6a6 6 0 0 1 12 0v1" />
      <path d="M10 21c-.9-2-1.5-4.5-1.5-8a3.5 3.5 0 0 1 7 0c0 2.4.4 4.6 1.2 6.5" />
      <path d="M12 13c0 3.3.6 6 1.8 8.3" />
    </svg>
  );
}
