import { createRoot } from 'react-dom/client';
import { CallKit } from '../../host';
import { formatCallDuration } from './formatCallDuration';
import { useCallSeconds, useCallView } from './useCallView';
import './callScreen.css';

/** The minimised call: the duration in a floating bubble; a tap brings the call screen back. */
export function CallFloatBubble() {
  const view = useCallView();
  const seconds = useCallSeconds(view);
  if (!view?.minimised || view.phase === 'ended') return null;
  return (
    <button type="button" className="call-bubble" data-testid="call-bubble" onClick={() => void CallKit.showScreen()}>
      {view.phase === 'active' ? formatCallDuration(seconds) : '等待中'}
    </button>
  );
}

let mounted = false;

/** Puts the bubble above the app once; it shows itself only while a call is minimised. */
export function mountCallFloatBubble(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.id = 'call-float-bubble';
  document.body.appendChild(host);
  createRoot(host).render(<CallFloatBubble />);
}
