import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import {
  MobileLabel,
  insetPadding,
  MobileInsets,
  mobileCssColor,
  roundedCorners,
  scaledHeight,
  scaledRadius,
  type MobileColor,
} from '../../../mobile_widgets';
import type { CorePickerModel } from '../../../core_banking';
import { KeyboardArrowDownIcon } from '../icons/ControlIcons';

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

const darkBlue = 0xff0a3b52;
// A grey dark enough for its hint text to stay readable on light fills.
const hintGrey = 0xff6b6b6b;
const menuMaxHeight = 200;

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
  menuColor = 0xffffffff,
}: AppPickerFieldProps<T>) {
  const selected = pickerSelection(value, items);
  const selectedIndex = selected === null ? -1 : items.findIndex((item) => item.pickerValue === selected);

  const [place, setPlace] = useState<MenuPlace | null>(null);
  const [active, setActive] = useState(0);
  const trigger = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const ids = useId();
  const titleId = `${ids}-title`;
  const valueId = `${ids}-value`;
  const listId = `${ids}-list`;
  const optionId = (index: number) => `${ids}-option-${index}`;
  const open = place !== null;

  const openMenu = () => {
    const button = trigger.current;
    if (!button || items.length === 0) return;
    const rect = button.getBoundingClientRect();
    setActive(Math.max(0, selectedIndex));
    setPlace({ left: rect.left, top: rect.bottom, width: rect.width });
  };
  const closeMenu = () => setPlace(null);
  const pick = (index: number) => {
    const picked = items[index];
    closeMenu();
    trigger.current?.focus();
    if (!picked) return;
    onChanged(picked.pickerValue);
    // Items that share a value are one choice: the first of them is reported.
    onIndexChanged(items.findIndex((item) => item.pickerValue === picked.pickerValue));
  };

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
    window.addEventListener('resize', closeMenu);
    return () => window.removeEventListener('resize', closeMenu);
  }, [open, place]);

  useLayoutEffect(() => {
    if (open) document.getElementById(optionId(active))?.scrollIntoView?.({ block: 'nearest' });
  });

  // The focus stays on the field while the menu is open; the active option is announced
  // through aria-activedescendant.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const { key } = event;
    if (!open) {
      if (key === 'ArrowDown' || key === 'ArrowUp' || key === 'Enter' || key === ' ') {
        event.preventDefault();
        openMenu();
      }
      return;
    }
    const last = items.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: Math.min(active + 1, last),
      ArrowUp: Math.max(active - 1, 0),
      Home: 0,
      End: last,
    };
    if (key in moves) {
      event.preventDefault();
      setActive(moves[key]!);
    } else if (key === 'Enter' || key === ' ') {
      event.preventDefault();
      pick(active);
    } else if (key === 'Escape') {
      event.preventDefault();
      closeMenu();
    } else if (key === 'Tab') {
      closeMenu();
    }
  };

  const shown = selectedIndex < 0 ? null : items[selectedIndex]!;

  return (
    <div className="app-picker-field" dir="rtl">
      <span id={titleId} className="mobile-visually-hidden">
        {title}
      </span>
      <button
        ref={trigger}
        type="button"
        role="combobox"
        className="app-picker-field__trigger"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-activedescendant={open ? optionId(active) : undefined}
        aria-labelledby={shown ? `${titleId} ${valueId}` : titleId}
        onClick={() => (open ? closeMenu() : openMenu())}
        onKeyDown={onKeyDown}
        // Space activates a button on release; the key-down handler has already acted on it.
        onKeyUp={(event) => event.key === ' ' && event.preventDefault()}
        style={{ ...roundedCorners(20), ...insetPadding(MobileInsets.symmetric(20, 2)) }}
      >
        <span id={valueId} className="app-picker-field__value" aria-hidden={shown ? undefined : true}>
          {shown ? (
            <MobileLabel text={shown.displayText} size={14} color={darkBlue} direction="rtl" />
          ) : (
            <MobileLabel text={title} size={14} color={hintGrey} direction="rtl" />
          )}
        </span>
        <span className="app-picker-field__arrow" aria-hidden="true" style={{ fontSize: scaledRadius(24) }}>
          <KeyboardArrowDownIcon />
        </span>
      </button>
      {place && (
        <div
          className="app-picker-field__barrier"
          onClick={(event) => {
            // Keeps the tap from reaching a tappable row the field sits in.
            event.stopPropagation();
            closeMenu();
          }}
        >
          <div
            ref={menu}
            id={listId}
            role="listbox"
            aria-labelledby={titleId}
            className="app-picker-field__menu"
            onClick={(event) => event.stopPropagation()}
            style={{
              left: place.left,
              top: place.top,
              width: place.width,
              maxHeight: scaledHeight(menuMaxHeight),
              backgroundColor: mobileCssColor(menuColor),
            }}
          >
            {items.map((item, index) => (
              <div
                key={index}
                id={optionId(index)}
                role="option"
                aria-selected={index === selectedIndex}
                data-active={index === active || undefined}
                className="app-picker-field__option"
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => pick(index)}
                onMouseMove={() => setActive(index)}
              >
                <MobileLabel text={item.displayText} size={14} color={darkBlue} direction="rtl" />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
