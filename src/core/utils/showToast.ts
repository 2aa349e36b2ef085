import './toast.css';

let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout>; message: string } | undefined;
let heard: ((message: string, seconds: number) => void) | undefined;

/** Tests: hears every toast as it is shown; answers the function that stops listening. */
export function hearToasts(listener: (message: string, seconds: number) => void): () => void {
  heard = listener;
  return () => {
    if (heard === listener) heard = undefined;
  };
}

function clear(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.el.remove();
  current = undefined;
}

/**
 * A toast in the middle of the screen, 1 second unless asked for longer; a
 * new toast replaces the one showing. Plain DOM with the toolkit's toast
 * classes: it shows at once, also on the first screen, with nothing to load.
 */
export function showToast(message: string, seconds = 1): void {
  if (!message || typeof document === 'undefined') return;
  heard?.(message, seconds);
  clear();
  const mask = document.createElement('div');
  mask.className = 'adm-toast-mask app-toast';
  const wrap = document.createElement('div');
  wrap.className = 'adm-toast-wrap';
  const main = document.createElement('div');
  main.className = 'adm-toast-main adm-toast-main-text';
  main.setAttribute('role', 'alert');
  main.textContent = message;
  wrap.appendChild(main);
  mask.appendChild(wrap);
  document.body.appendChild(mask);
  const shown = { el: mask, message, timer: setTimeout(() => current === shown && clear(), seconds * 1000) };
  current = shown;
}

/**
 * The toast, unless the same message is showing: a burst of like failures
 * (several requests finding no server at once) shows it once, for its time
 * from the first.
 */
export function showToastOnce(message: string, seconds = 1): void {
  if (current?.message === message) return;
  showToast(message, seconds);
}
