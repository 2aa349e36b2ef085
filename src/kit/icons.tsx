/*
 * Draws small inline SVG icons in a 24 by 24 box scaled to `size`. Without a colour they take the
 * text colour around them. They are hidden from screen readers, so a control showing nothing else
 * needs a name of its own.
 */
import type { CSSProperties } from 'react';

interface IconProps {
  size?: number;
  color?: string;
  /**
   * Lands on the svg element itself, so a width or height given here wins over `size`, which is
   * set as attributes.
   */
  style?: CSSProperties;
}

/** A magnifier. */
export function SearchIcon({ size = 16, color = 'currentColor', style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2.2" />
      <path d="M15.5 15.5 L21 21" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** A plus sign. */
export function PlusIcon({ size = 18, color = 'currentColor', style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** A radio-button mark: filled (a dot in a ring) or an empty ring. */
export function RadioIcon({ size = 18, color = 'currentColor', filled, style }: IconProps & { filled: boolean }) {
  // The ring's inner edge lies at radius 8, so the dot of radius 5 leaves a gap of 3 around it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden="true" data-filled={filled}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      {filled && <circle cx="12" cy="12" r="5" fill={color} />}
    </svg>
  );
}

/** A five-pointed star. */
export function StarIcon({ size = 30, color = 'currentColor', style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden="true">
      <path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z" fill={color} />
    </svg>
  );
}

/** A small solid triangle pointing down, or up. */
export function ArrowIcon({ size = 20, color = 'currentColor', up, style }: IconProps & { up: boolean }) {
  // Up spans y 9 to 14 and down y 10 to 15, so the two sit one unit apart.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden="true" data-up={up}>
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </svg>
  );
}
