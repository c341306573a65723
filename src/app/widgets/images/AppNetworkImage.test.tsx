/*
 * Follows a picture through its loading, shown and failed states as given by the `data-progress`
 * attribute. The load and error events are fired by hand, so no test waits for a download.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MobileWidgets } from '../../../mobile_widgets';
import { appKitPalette } from '../../constants/appKitPalette';
import { AppNetworkImage } from './AppNetworkImage';

// The busy sign is a kit widget and no test shell is started here, so the kit's theme is set
// directly.
beforeAll(() => MobileWidgets.initializeWithTheme(appKitPalette));
afterEach(cleanup);

const frame = (container: HTMLElement) => container.querySelector('[data-progress]')!;

describe('a picture from the network', () => {
  it('shows the busy sign while it loads, then the picture, and starts over for another address', () => {
    const { container, rerender } = render(<AppNetworkImage url="https://bank.example/img/1.png" size={48} />);
    expect(frame(container).getAttribute('data-progress')).toBe('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(container.querySelector('img')!);
    expect(frame(container).getAttribute('data-progress')).toBe('shown');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The same component instance stays mounted and still remembers the first address as shown.
    // That result counts only for its own address, so the second one starts at loading.
    rerender(<AppNetworkImage url="https://bank.example/img/2.png" size={48} />);
    expect(frame(container).getAttribute('data-progress')).toBe('loading');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://bank.example/img/2.png');
  });

  it.each([
    ['that cannot be loaded', 'https://bank.example/img/none.png'],
    ['without an address', ''],
  ])('shows the red placeholder, never a broken image, for a picture %s', (_case, url) => {
    const { container } = render(<AppNetworkImage url={url} size={48} />);
    const image = container.querySelector('img');
    // With no address the state is failed from the first render and no `img` is drawn, so there is
    // nothing to fire the event on.
    if (image) fireEvent.error(image);
    expect(frame(container).getAttribute('data-progress')).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
    expect(frame(container).querySelector('svg circle')).not.toBeNull();
  });
});
