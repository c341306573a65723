import { useLayoutEffect, useRef, useState } from 'react';
import { MobileLabel, mobileCssColor, mobileVisuallyHidden, type MobileColor, useMobileListbox } from '../../../mobile_widgets';
import type { CorePickerModel } from '../../../core_banking';
import { KeyboardArrowDownIcon } from '../icons/ControlIcons';
import { AppColors } from '../../constants/AppColors';
import styles from './AppPickerField.module.css';

export interface AppPickerFieldProps<T extends CorePickerModel> {
  /** Shown while no valid value is selected; also the field's accessible name. */
  title: string;
  items: readonly T[];
  /** The selected item's picker value; empty for none. */
  value: string;
  onChanged: (value: string) => void;
  onIndexChanged: (index: number) => void;
  /** Background of the opened menu. */
  menuColor?: MobileColor;
}

/** The value shown as selected: `value` when it is not empty and some item has it, else none. */
export function pickerSelection(value: string, items: readonly CorePickerModel[]): string | null {
  return value !== '' && items.some((item) => item.pickerValue === value) ? value : null;
}

interface MenuPlace {
  left: number;
  top: number;
  width: number;
}

/**
 * A drop-down over picker models. It keeps no selection of its own: a pick is
 * reported and shows once the caller passes it back as `value`.
 */
export function AppPickerField<T extends CorePickerModel>({
  title,
  items,
  value,
  onChanged,
  onIndexChanged,
  menuColor = AppColors.white,
}: AppPickerFieldProps<T>) {
  const selected = pickerSelection(value, items);
  const selectedIndex = selected === null ? -1 : items.findIndex((item) => item.pickerValue === selected);

  const [place, setPlace] = useState<MenuPlace | null>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const open = place !== null;
  const closeMenu = () => setPlace(null);

  // The menu is fixed in place over the screen. Its containing block need not be the
  // viewport (a transformed or contained ancestor), so it is moved by what it is off
  // by once drawn; a menu that would run off the bottom opens upwards instead.
  useLayoutEffect(() => {
    const element = menu.current;
    const button = trigger.current;
    if (!open || !element || !button) return;
    const drawn = element.getBoundingClientRect();
    const rect = button.getBoundingClientRect();
    const offsetX = drawn.left - place.left;
    const offsetY = drawn.top - place.top;
    const below = rect.bottom + drawn.height <= window.innerHeight || rect.top - drawn.height < 0;
    element.style.left = `${place.left - offsetX}px`;
    element.style.top = `${(below ? rect.bottom : rect.top - drawn.height) - offsetY}px`;
  }, [open, place]);

  const listbox = useMobileListbox({
    count: items.length,
    selectedIndex,
    open,
    trigger,
    onOpen: (rect) => setPlace({ left: rect.left, top: rect.bottom, width: rect.width }),
    onClose: closeMenu,
    onPick: (index) => {
      const picked = items[index];
      closeMenu();
      trigger.current?.focus();
      if (!picked) return;
      onChanged(picked.pickerValue);
      // Items that share a value are one choice: the first of them is reported.
      onIndexChanged(items.findIndex((item) => item.pickerValue === picked.pickerValue));
    },
  });

  const shown = selectedIndex < 0 ? null : items[selectedIndex]!;

  return (
    <div className={styles.field} dir="rtl">
      <span id={listbox.titleId} className={mobileVisuallyHidden}>
        {title}
      </span>
      <button
        ref={trigger}
        type="button"
        className={styles.trigger}
        {...listbox.triggerProps}
      >
        <span id={listbox.valueId} className={styles.value} aria-hidden={shown ? undefined : true}>
          {shown ? (
            <MobileLabel text={shown.displayText} size={14} color={AppColors.darkBlue} direction="rtl" />
          ) : (
            <MobileLabel text={title} size={14} color={AppColors.mutedText} direction="rtl" />
          )}
        </span>
        <span className={styles.arrow} aria-hidden="true">
          <KeyboardArrowDownIcon />
        </span>
      </button>
      {place && (
        <div className={styles.barrier} {...listbox.barrierProps}>
          <div
            ref={menu}
            className={styles.menu}
            {...listbox.menuProps}
            // Placed under the field, in the caller's colour.
            style={{ left: place.left, top: place.top, width: place.width, backgroundColor: mobileCssColor(menuColor) }}
          >
            {items.map((item, index) => (
              <div key={index} className={styles.option} {...listbox.optionProps(index)}>
                <MobileLabel text={item.displayText} size={14} color={AppColors.darkBlue} direction="rtl" />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
