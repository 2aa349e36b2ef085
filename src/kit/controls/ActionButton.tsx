import { Button, type ButtonProps } from 'antd-mobile';
import { useGuardedAction } from '../useGuardedAction';

/**
 * The antd-mobile button with the app's one action per tap: a click whose
 * handler answers a promise leaves the button dead until it has settled and
 * the page has redrawn. Looks as the button does.
 */
export function ActionButton({ onClick, ...props }: ButtonProps) {
  const guard = useGuardedAction();
  return (
    <Button
      {...props}
      aria-disabled={guard.busy || undefined}
      onClick={onClick ? (e) => void guard.run(() => onClick(e)) : undefined}
    />
  );
}
