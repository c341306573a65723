import { useEffect, useRef, type CSSProperties } from 'react';

async function animationData(src: string): Promise<unknown> {
  const response = await fetch(src);
  if (!response.ok) throw new Error(`${src}: ${response.status}`);
  return response.json();
}

/**
 * A decorative vector animation served at `src`, looping (or played once and
 * left on its last frame when `loop` is false), and holding still
 * for those who ask for less motion. The player and the
 * animation's data load only when one is shown; until then, or if they
 * cannot, the box stays empty. It plays only while its box is on the screen:
 * one in a hidden tab or view, or scrolled away, would redraw its pictures
 * every frame for nobody.
 */
export function VectorAnimation({ src, className, style, loop = true }: { src: string; className?: string; style?: CSSProperties; loop?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let destroy: (() => void) | null = null;
    void Promise.all([import('lottie-web/build/player/lottie_light'), animationData(src)]).then(
      ([{ default: lottie }, data]) => {
        if (!live || !box.current) return;
        const lessMotion = typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : null;
        const animation = lottie.loadAnimation({ container: box.current, renderer: 'svg', loop, autoplay: false, animationData: data });
        // Until the observer first reports, it is taken as shown only where there is no observer.
        let shown = typeof IntersectionObserver === 'undefined';
        // Held still on its last frame, where the drawing is whole (it may be blank at the start).
        const follow = () => {
          if (lessMotion?.matches) animation.goToAndStop(Math.max(0, animation.totalFrames - 1), true);
          else if (shown) animation.play();
          else animation.pause();
        };
        const onScreen =
          typeof IntersectionObserver === 'undefined'
            ? null
            : new IntersectionObserver((entries) => {
                const entry = entries[entries.length - 1];
                if (!entry) return;
                shown = entry.isIntersecting;
                follow();
              });
        onScreen?.observe(box.current);
        follow();
        lessMotion?.addEventListener('change', follow);
        destroy = () => {
          onScreen?.disconnect();
          lessMotion?.removeEventListener('change', follow);
          animation.destroy();
        };
      },
      () => {},
    );
    return () => {
      live = false;
      destroy?.();
    };
  }, [src, loop]);
  return <div ref={box} className={className} aria-hidden="true" style={style} />;
}
