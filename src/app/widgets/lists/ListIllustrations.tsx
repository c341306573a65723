// Drawings of the list's error and empty views; decorative, their texts say what they mean.

/** A magnifier that found nothing. */
export function NoResultsIllustration() {
  return (
    <svg className="app-illustration" viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet" aria-hidden="true" focusable="false">
      <ellipse cx="100" cy="144" rx="62" ry="7" fill="#e2e5e9" />
      <rect x="38" y="22" width="92" height="110" rx="10" fill="#ffffff" stroke="#c9ced6" strokeWidth="3" />
      <path d="M56 48h56M56 64h44M56 80h50M56 96h30" stroke="#dde1e6" strokeWidth="6" strokeLinecap="round" />
      <circle cx="128" cy="92" r="28" fill="#f3f4f6" stroke="#0a3b52" strokeWidth="7" />
      <path d="M148 112l22 22" stroke="#0a3b52" strokeWidth="11" strokeLinecap="round" />
      <path d="M118 82l20 20M138 82l-20 20" stroke="#cf3954" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}

/** An empty open box with a few specks floating out of it; the stylesheet animates the specks. */
export function NoDataIllustration() {
  return (
    <svg
      className="app-illustration app-illustration--looping"
      viewBox="0 0 200 160"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
    >
      <ellipse cx="100" cy="146" rx="66" ry="7" fill="#e2e5e9" />
      <g className="app-illustration__specks" fill="#b0b0b0">
        <circle cx="84" cy="52" r="4" />
        <circle cx="104" cy="40" r="3" />
        <circle cx="120" cy="56" r="5" />
      </g>
      <path d="M46 80l54-18 54 18-54 18z" fill="#d7dbe1" />
      <path d="M46 80v46l54 18V98z" fill="#c2c8d0" />
      <path d="M154 80v46l-54 18V98z" fill="#e6e9ed" />
      <path d="M46 80l-12 18 54 18 12-18zM154 80l12 18-54 18-12-18z" fill="#f1f3f5" stroke="#c9ced6" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}
