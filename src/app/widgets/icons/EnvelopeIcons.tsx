// Envelopes of the message rows: opened once read, closed while unread.

interface EnvelopeProps {
  /**
   * Used for the outline only; the inside is left unfilled, so the row's background shows through.
   */
  color: string;
}

/**
 * Takes the full width and height of its parent, so the caller sets the size through the box
 * around it.
 */
export function OpenedEnvelopeIcon({ color }: EnvelopeProps) {
  return (
    <svg
      data-envelope="opened"
      viewBox="0 0 24 24"
      width="100%"
      height="100%"
      fill="none"
      stroke={color}
      strokeWidth={1.7}
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M3 10.2 12 4l9 6.2V20H3z" />
      <path d="M3 10.2 12 16l9-5.8" />
      <path d="M3 20l6.6-6.1M21 20l-6.6-6.1" />
    </svg>
  );
}

export function ClosedEnvelopeIcon({ color }: EnvelopeProps) {
  // Hidden from assistive technology, so the row has to say in another way that the message is
  // unread.
  return (
    <svg
      data-envelope="closed"
      viewBox="0 0 24 24"
      width="100%"
      height="100%"
      fill="none"
      stroke={color}
      strokeWidth={1.7}
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="3" y="5.5" width="18" height="13" rx="1.6" />
      <path d="M3.6 6.4 12 13l8.4-6.6" />
    </svg>
  );
}
