import styles from './AppSpacer.module.css';

const designUnit = { height: 'var(--scale-h, 1px)', width: 'var(--scale-w, 1px)' } as const;

/**
 * The one way to leave a gap of the design between two controls: a height
 * (in a column) or a width (in a row) in design units, scaled with the
 * screen as the design's sizes are (heights by --scale-h, widths by
 * --scale-w), or in plain pixels where the design fixes them (`scaled`
 * false).
 */
export function AppSpacer({ height, width, scaled = true }: { height?: number; width?: number; scaled?: boolean }) {
  const size = (units: number | undefined, axis: keyof typeof designUnit) =>
    units === undefined ? undefined : scaled ? `calc(${units} * ${designUnit[axis]})` : `${units}px`;
  return <div className={styles.spacer} aria-hidden="true" style={{ height: size(height, 'height'), width: size(width, 'width') }} />;
}
