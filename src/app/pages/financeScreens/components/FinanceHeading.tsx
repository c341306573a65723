import { LoginHeading } from '../../../widgets/login/LoginBackdrop';

/** The white heading of the finance pages over the login picture, semi-bold; `flush` where the page sets the gaps around it. */
export function FinanceHeading({ text, size, flush = false }: { text: string; size?: number; flush?: boolean }) {
  return <LoginHeading text={text} size={size} semiBold flush={flush} />;
}
