// Test support: a drag as the browser reports it, by pointer events, from a finger, a mouse or a pen.
import { fireEvent } from '@testing-library/react';

export type PointerKind = 'touch' | 'mouse' | 'pen';

export const pointerKinds: readonly PointerKind[] = ['touch', 'mouse', 'pen'];

/**
 * Presses on `element`, moves by `dy` pixels down (up when negative) in a few
 * steps and lets go there.
 */
export function dragBy(element: Element, dy: number, pointerType: PointerKind = 'touch', from = { x: 10, y: 100 }): void {
  const at = (y: number, buttons: number) => ({ pointerId: 1, pointerType, isPrimary: true, buttons, clientX: from.x, clientY: y });
  fireEvent.pointerDown(element, at(from.y, 1));
  const steps = 4;
  for (let step = 1; step <= steps; step++) fireEvent.pointerMove(element, at(from.y + (dy * step) / steps, 1));
  fireEvent.pointerUp(element, at(from.y + dy, 0));
}
