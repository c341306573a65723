import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ButtonHTMLAttributes,
  type HTMLAttributes,
  type KeyboardEvent,
  type RefObject,
} from 'react';

export interface MobileListboxOptions {
  /** How many options the menu lists. */
  count: number;
  /** The selected option's index, or -1 for none. */
  selectedIndex: number;
  /** Whether the menu shows; the field keeps that state, along with where the menu goes. */
  open: boolean;
  /** The field button the menu drops from. */
  trigger: RefObject<HTMLButtonElement | null>;
  /** Shows the menu for the field button, drawn at `rect`. */
  onOpen: (rect: DOMRect) => void;
  onClose: () => void;
  /** The option at `index` was tapped, or was active on Enter or Space. */
  onPick: (index: number) => void;
}

/**
 * The listbox behaviour of a drop-down field: its ids, the active option, the keys and the
 * closing taps. The field draws the button and the menu and places the menu itself.
 */
export function useMobileListbox({ count, selectedIndex, open, trigger, onOpen, onClose, onPick }: MobileListboxOptions) {
  const [active, setActive] = useState(0);
  const ids = useId();
  const titleId = `${ids}-title`;
  const valueId = `${ids}-value`;
  const listId = `${ids}-list`;
  const optionId = (index: number) => `${ids}-option-${index}`;

  const openMenu = () => {
    const button = trigger.current;
    if (!button || count === 0) return;
    setActive(Math.max(0, selectedIndex));
    onOpen(button.getBoundingClientRect());
  };

  // The latest close, without re-adding the listener on every render.
  const close = useRef(onClose);
  close.current = onClose;
  useLayoutEffect(() => {
    if (!open) return;
    const onResize = () => close.current();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [open]);

  useLayoutEffect(() => {
    if (open) document.getElementById(optionId(active))?.scrollIntoView?.({ block: 'nearest' });
  });

  // The focus stays on the field while the menu is open (the active option is announced
  // through aria-activedescendant), so an enclosing sheet's focus trap never fights it.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const { key } = event;
    if (!open) {
      if (key === 'ArrowDown' || key === 'ArrowUp' || key === 'Enter' || key === ' ') {
        event.preventDefault();
        openMenu();
      }
      return;
    }
    const last = count - 1;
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
      onPick(active);
    } else if (key === 'Escape') {
      event.preventDefault();
      onClose();
    } else if (key === 'Tab') {
      onClose();
    }
  };

  const triggerProps: ButtonHTMLAttributes<HTMLButtonElement> = {
    role: 'combobox',
    'aria-haspopup': 'listbox',
    'aria-expanded': open,
    'aria-controls': open ? listId : undefined,
    'aria-activedescendant': open ? optionId(active) : undefined,
    'aria-labelledby': selectedIndex < 0 ? titleId : `${titleId} ${valueId}`,
    onClick: () => (open ? onClose() : openMenu()),
    onKeyDown,
    // Space activates a button on release; the key-down handler has already acted on it.
    onKeyUp: (event) => event.key === ' ' && event.preventDefault(),
  };

  const barrierProps: HTMLAttributes<HTMLDivElement> = {
    onClick: (event) => {
      // Keeps the tap from reaching a tappable ancestor (a portal's clicks bubble through the React tree too).
      event.stopPropagation();
      onClose();
    },
  };

  const menuProps: HTMLAttributes<HTMLDivElement> = {
    id: listId,
    role: 'listbox',
    'aria-labelledby': titleId,
    onClick: (event) => event.stopPropagation(),
  };

  const optionProps = (index: number): HTMLAttributes<HTMLDivElement> & { 'data-active'?: true } => ({
    id: optionId(index),
    role: 'option',
    'aria-selected': index === selectedIndex,
    'data-active': index === active || undefined,
    // Keeps the focus on the field.
    onMouseDown: (event) => event.preventDefault(),
    onClick: () => onPick(index),
    onMouseMove: () => setActive(index),
  });

  return { titleId, valueId, triggerProps, barrierProps, menuProps, optionProps };
}
