import { useId, type CSSProperties } from 'react';
import { MobileLabel, mobileCssColor, type MobileColor } from '../../../mobile_widgets';
import { AppColors } from '../../constants/AppColors';
import { useTranslate } from '../../services/LocalizationHelper';
import styles from './AppSegmentedControl.module.css';
import { ThemeService } from './ThemeService';

export interface AppSegment {
  /** What the control reports when the segment is chosen. */
  readonly key: string;
  /** A localisation key or a text; translated when shown. */
  readonly label: string;
}

export interface AppSegmentedControlProps {
  segments: readonly AppSegment[];
  /** The key of the chosen segment; a key of none leaves every segment unchosen. */
  selectedKey: string;
  onChange: (key: string) => void;
  /** Names the group for assistive technology (already translated). */
  label: string;
  /** Behind the segments. */
  backgroundColor?: MobileColor;
}

/**
 * A sliding switch across the full width: a dark thumb slides under the
 * chosen segment, whose text turns white. Each segment is a radio button, so
 * the arrow keys move the choice.
 */
export function AppSegmentedControl({
  segments,
  selectedKey,
  onChange,
  label,
  backgroundColor = ThemeService.inputBackground,
}: AppSegmentedControlProps) {
  const translate = useTranslate();
  const group = useId();
  const selected = segments.findIndex((segment) => segment.key === selectedKey);
  const style: CSSProperties & Record<`--segment-${string}`, number> = {
    backgroundColor: mobileCssColor(backgroundColor),
    '--segment-count': segments.length,
    '--segment-selected': Math.max(0, selected),
  };
  return (
    <div className={styles.segment} role="radiogroup" aria-label={label} style={style}>
      {selected >= 0 && <span className={styles.thumb} aria-hidden="true" />}
      {segments.map(({ key, label: text }, index) => (
        <label key={key} className={styles.option}>
          <input
            type="radio"
            className={styles.input}
            name={group}
            value={key}
            checked={index === selected}
            onChange={(event) => onChange(event.currentTarget.value)}
          />
          <MobileLabel
            text={translate(text)}
            size={14}
            color={index === selected ? AppColors.white : AppColors.darkBlue}
            alignment="center"
            direction="rtl"
          />
        </label>
      ))}
    </div>
  );
}
