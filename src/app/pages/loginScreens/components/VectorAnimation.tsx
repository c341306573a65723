import { useEffect, useRef } from 'react';

/**
 * A decorative vector animation, looping. The player and the animation's data
 * are loaded only when one is shown; while they load, or if they cannot,
 * the box stays empty.
 */
export function VectorAnimation({ load, size }: { load: () => Promise<{ default: unknown }>; size: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let destroy: (() => void) | null = null;
    void Promise.all([import('lottie-web/build/player/lottie_light'), load()]).then(
      ([{ default: lottie }, { default: animationData }]) => {
        if (!live || !box.current) return;
        const animation = lottie.loadAnimation({ container: box.current, renderer: 'svg', loop: true, autoplay: true, animationData });
        destroy = () => animation.destroy();
      },
      () => {},
    );
    return () => {
      live = false;
      destroy?.();
    };
  }, [load]);
  return <div ref={box} className="login-animation" aria-hidden="true" style={{ width: size, height: size }} />;
}
