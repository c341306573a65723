/** A wallet, solid, drawn at 1em in the text colour. */
export function WalletIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M4.5 4A2.5 2.5 0 0 0 2 6.5v11A2.5 2.5 0 0 0 4.5 20h15a2.5 2.5 0 0 0 2.5-2.5V15h-4.5a3 3 0 0 1 0-6H22V8.5A2.5 2.5 0 0 0 19.5 6H5.25a.75.75 0 0 1 0-1.5H18V4Zm13 6.5a1.5 1.5 0 0 0 0 3H22v-3Zm0 .75a.75.75 0 1 1 0 1.5.75.75 0 0 1 0-1.5Z"
      />
    </svg>
  );
}
