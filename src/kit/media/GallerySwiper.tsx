/*
 * Turns raw pointer events into swipes, pans, pinches and double taps over a row of full-width
 * slides. Pressing a finger opens a gesture, moving decides its kind and updates the drag offset
 * or the zoom, and lifting the last finger settles it. Fingers and the current gesture live in
 * refs, because they change between renders; index, drag and zoom are state, because they are
 * drawn. Zoom belongs to the shown picture only and is reset when the index changes.
 */
import { type PointerEvent, useRef, useState, type WheelEvent } from 'react';
import { httpAddress } from '../../core';

export interface GallerySwiperProps {
  /** The pictures' addresses; only http(s) addresses are loaded. */
  urls: readonly unknown[];
  /**
   * Zero-based, and read at the first render only; changing it later does not move the gallery.
   */
  initialIndex: number;
  /**
   * Called only when the index really changes: not at mount, nor when a swipe snaps back.
   */
  onIndexChange: (index: number) => void;
}

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/**
 * A one-finger gesture starts as pending and becomes a swipe or a pan once it has moved far
 * enough. The start values stay fixed, so each move is computed from the start and rounding does
 * not pile up.
 */
type Gesture =
  | { mode: 'pending' | 'swipe' | 'pan'; startX: number; startY: number; startZoom: Zoom; at: number }
  | { mode: 'pinch'; startDist: number; startZoom: Zoom };

const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
/** How far a drag past the first or last picture follows the finger. */
const BOUNCE = 0.35;

function Picture({ url, zoom, live }: { url: unknown; zoom: Zoom; live: boolean }) {
  const src = httpAddress(url);
  // A failed load leaves its slide empty but in place, so the positions of the others do not
  // shift.
  const [broken, setBroken] = useState(false);
  return (
    <div
      data-testid="gallery-slide"
      style={{
        flex: '0 0 100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {src && !broken && (
        <img
          src={src}
          alt=""
          draggable={false}
          referrerPolicy="no-referrer"
          onError={() => setBroken(true)}
          data-testid="gallery-image"
          style={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            userSelect: 'none',
            transform: live ? `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` : undefined,
            transition: live ? undefined : 'transform 200ms',
          }}
        />
      )}
    </div>
  );
}

/**
 * A horizontal gallery of pictures, each fitted inside the screen: a swipe
 * moves to the next or previous one (bouncing at the ends), two fingers or a
 * double tap zoom the shown one, and a zoomed picture pans under one finger.
 */
export function GallerySwiper({ urls, initialIndex, onIndexChange }: GallerySwiperProps) {
  const box = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(initialIndex);
  const [dragX, setDragX] = useState(0);
  const [animate, setAnimate] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | undefined>();
  const lastTap = useRef(0);
  const last = urls.length - 1;

  // Falls back to 1 when the box is not mounted or has no layout yet, so the size is never 0.
  const size = () => ({ w: box.current?.clientWidth || 1, h: box.current?.clientHeight || 1 });
  // Scaling about the centre makes a box-sized picture stick out by half the extra size on each
  // side, which is as far as it may move. At scale 2.5 in a box 400 wide that is 1.5 * 400 / 2 =
  // 300 either way; at scale 1 it is 0, which pulls the picture back to the centre.
  const clampZoom = (z: Zoom): Zoom => {
    const scale = Math.min(MAX_SCALE, Math.max(1, z.scale));
    const { w, h } = size();
    const mx = ((scale - 1) * w) / 2;
    const my = ((scale - 1) * h) / 2;
    return { scale, x: Math.min(mx, Math.max(-mx, z.x)), y: Math.min(my, Math.max(-my, z.y)) };
  };
  // The distance between the first two fingers down, or 0 with fewer than two.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  // Also called with the current index, to slide a short or blocked drag back to rest: the offset
  // is cleared with the animation on, and nothing is reported.
  const goTo = (next: number) => {
    const target = Math.min(last, Math.max(0, next));
    setAnimate(true);
    setDragX(0);
    if (target !== index) {
      setIndex(target);
      setZoom(NO_ZOOM);
      onIndexChange(target);
    }
  };

  const onDown = (e: PointerEvent) => {
    // Capture keeps the moves and the release coming here when the finger leaves the box; the
    // optional call allows for environments without it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // While a finger is down the row must follow it at once, without the 300 ms transition.
    setAnimate(false);
    if (pointers.current.size === 2) {
      setDragX(0);
      // The fallback to 1 keeps two fingers on the same point from causing a division by zero in
      // the move.
      gesture.current = { mode: 'pinch', startDist: spread() || 1, startZoom: zoom };
    } else if (pointers.current.size === 1) {
      gesture.current = { mode: 'pending', startX: e.clientX, startY: e.clientY, startZoom: zoom, at: Date.now() };
    }
  };

  const onMove = (e: PointerEvent) => {
    // A mouse also moves with no button pressed; such pointers were never recorded and are
    // ignored.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (!g) return;
    if (g.mode === 'pinch') {
      // Fingers going from 100 to 200 px apart double the scale held at the start, up to the limit
      // of 4.
      if (pointers.current.size === 2)
        setZoom(clampZoom({ ...g.startZoom, scale: (g.startZoom.scale * spread()) / g.startDist }));
      return;
    }
    const dx = e.clientX - g.startX;
    const dy = e.clientY - g.startY;
    // Up to 6 px counts as the tremor of a tap. Past that the kind is chosen once, by whether the
    // picture is zoomed, and kept until release.
    if (g.mode === 'pending' && Math.hypot(dx, dy) > 6) g.mode = zoom.scale > 1 ? 'pan' : 'swipe';
    if (g.mode === 'pan')
      setZoom(clampZoom({ scale: g.startZoom.scale, x: g.startZoom.x + dx, y: g.startZoom.y + dy }));
    else if (g.mode === 'swipe') setDragX((index === 0 && dx > 0) || (index === last && dx < 0) ? dx * BOUNCE : dx);
  };

  const onUp = (e: PointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    if (pointers.current.size > 0) {
      // one finger of a pinch lifted: the other goes on panning from here
      const [p] = [...pointers.current.values()];
      // Restarting from the remaining finger's position and the present zoom avoids a jump, and
      // being a pan already, it cannot turn the page.
      gesture.current = { mode: 'pan', startX: p.x, startY: p.y, startZoom: zoom, at: Date.now() };
      return;
    }
    gesture.current = undefined;
    if (!g || g.mode === 'pinch' || g.mode === 'pan') return;
    if (g.mode === 'swipe') {
      const dx = e.clientX - g.startX;
      // A flick counts by speed, a slow drag by distance: in a box 400 wide, 40 px within 200 ms
      // turns the page, while a slower drag needs more than 80 px.
      const quick = Date.now() - g.at < 250 && Math.abs(dx) > 30;
      const far = Math.abs(dx) > size().w * 0.2;
      goTo(far || quick ? index + (dx < 0 ? 1 : -1) : index);
      return;
    }
    // a tap: the second of two quick ones zooms in, or back out
    const now = Date.now();
    // Still pending here means the finger hardly moved. The stored time is cleared after a pair,
    // so a third quick tap begins a new pair.
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      setAnimate(true);
      setZoom(zoom.scale > 1 ? NO_ZOOM : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 });
    } else lastTap.current = now;
  };

  const onWheel = (e: WheelEvent) => {
    // Browsers report a trackpad pinch as a wheel event with ctrlKey set; plain scrolling is left
    // alone. The exponent makes equal steps up and down cancel out: a deltaY of -100 multiplies
    // the scale by about 1.65, and 100 divides it by the same.
    if (!e.ctrlKey) return;
    setZoom(clampZoom({ ...zoom, scale: zoom.scale * Math.exp(-e.deltaY / 200) }));
  };

  return (
    <div
      ref={box}
      data-testid="gallery"
      data-index={index}
      data-scale={zoom.scale.toFixed(2)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onWheel={onWheel}
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none', background: '#000' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-index * 100}% + ${dragX}px))`,
          transition: animate ? 'transform 300ms cubic-bezier(0.2, 0.8, 0.3, 1)' : 'none',
        }}
      >
        {urls.map((u, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures of one record are fixed in order and may repeat an address
          <Picture key={i} url={u} zoom={i === index ? zoom : NO_ZOOM} live={i === index && !animate} />
        ))}
      </div>
    </div>
  );
}
