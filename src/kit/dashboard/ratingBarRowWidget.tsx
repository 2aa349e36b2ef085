import { StarIcon } from '../icons';

export interface RatingBarRowWidgetProps {
  score: number;
  /** Handed to the star row, which ignores touches, so it is never called. */
  onUpdate?: (score: number) => void;
  label: string;
}

/** Whether the star at position `i` (from 0) is full for `score`: whole stars, i < score. */
export function isStarFull(i: number, score: number): boolean {
  return i < score;
}

const AMBER = '#FFC107';
const DISABLED = 'rgba(0, 0, 0, 0.38)';

/** A labelled row of five stars showing a score; a display only, it ignores touches. */
export function ratingBarRowWidget({ score, label }: RatingBarRowWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 16 }}>
      <span style={{ color: '#666666', fontSize: 12, marginRight: 30 }}>{label}</span>
      <div role="img" aria-label={`${label} ${score}`} style={{ display: 'flex', pointerEvents: 'none' }}>
        {[0, 1, 2, 3, 4].map((i) => {
          const full = isStarFull(i, score);
          return (
            <span key={i} data-testid="star" data-full={full} style={{ display: 'inline-flex', width: 30 }}>
              <StarIcon size={30} color={full ? AMBER : DISABLED} />
            </span>
          );
        })}
      </div>
    </div>
  );
}
