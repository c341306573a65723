import '../../loginScreens/loginScreens.css';
import '../financeScreens.css';

/** The white heading of the finance pages over the login picture, semi-bold. */
export function FinanceHeading({ text, size }: { text: string; size?: number }) {
  return (
    <h1 className="login-heading finance-heading" style={size === undefined ? undefined : { fontSize: `calc(${size} * var(--scale-r, 1px))` }}>
      {text}
    </h1>
  );
}
