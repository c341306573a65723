import { Glyph } from '../../../widgets';

/** The grey "expand" chevron of a provider row; it stays the same open or closed. */
export function ExpandMoreIcon() {
  return (
    <Glyph>
      <path d="M6 9.5l6 6 6-6" />
    </Glyph>
  );
}
