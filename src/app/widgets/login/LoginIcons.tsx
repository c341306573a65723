/*
 * Draws two line icons as inline SVG. Each exported component passes shapes in a 24 by 24 box to
 * one shared wrapper, which hides the drawing from assistive technology, so the field must carry
 * its own name.
 */
import type { ReactNode } from 'react';

/** Decorative field icons of the login screens; they draw at 1em in the text colour. */
function Glyph({ children }: { children: ReactNode }) {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function SmartphoneIcon() {
  return (
    <Glyph>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2" />
      <path d="M10.5 18.5h3" />
    </Glyph>
  );
}

export function LockIcon() {
  // The keyhole overrides the wrapper's outline style; otherwise it would be a ring, not a dot.
  return (
    <Glyph>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <circle cx="12" cy="15.5" r="1.2" fill="currentColor" stroke="none" />
    </Glyph>
  );
}
