/*
 * Draws the two controls that take turns on a code page: the seconds left while `otpTimer` is 1 or
 * more, and the resend button at exactly 0. Both read the timer from the holder they are given;
 * the press itself is left to the caller.
 */
import type { CoreObservable } from '../../../../core_banking';
import { useBlocState } from '../../../bloc/BlocBindings';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';

interface CountdownState {
  readonly otpTimer: number;
}

/**
 * Going from 120 to 119 counts as a change; a new state with the same `otpTimer` does not.
 */
const timerChanged = <S extends CountdownState>(previous: S, next: S) => previous.otpTimer !== next.otpTimer;

/** The seconds left before a new code may be asked for; gone at 0. */
export function CountdownLabel<S extends CountdownState>({ holder, className }: { holder: CoreObservable<S>; className: string }) {
  const { otpTimer } = useBlocState<S>(holder, timerChanged);
  const translate = useTranslate();
  // Returns only after both hooks, since React needs the same hooks on every render.
  if (otpTimer < 1) return null;
  return <p className={`code-countdown ${className}`}>{translate(AppLocale.pageOtpTimer, [String(otpTimer)])}</p>;
}

/** Asks for a new code; shown only once the countdown is at 0. */
export function ResendButton<S extends CountdownState>({
  holder,
  onPress,
  className,
}: {
  holder: CoreObservable<S>;
  onPress: () => void;
  className: string;
}) {
  const { otpTimer } = useBlocState<S>(holder, timerChanged);
  const translate = useTranslate();
  // Tests for exactly 0, so a negative value would show neither control.
  if (otpTimer !== 0) return null;
  return (
    <button type="button" className={`code-resend ${className}`} onClick={onPress}>
      {translate(AppLocale.pageOtpResend)}
    </button>
  );
}
