import type { CSSProperties } from 'react';
import './app_loader.css';

interface ProgressRingProps {
  /** Diameter in design units. */
  size: number;
  /** Stroke width in design units. */
  stroke: number;
}

/** A turning circular progress indicator, white on the toolkit's pink. */
export function ProgressRing({ size, stroke }: ProgressRingProps) {
  const radius = (size - stroke) / 2;
  return (
    <svg
      className="progress-ring"
      role="progressbar"
      viewBox={`0 0 ${size} ${size}`}
      style={{ '--progress-ring-size': size } as CSSProperties}
    >
      <circle className="progress-ring__track" cx={size / 2} cy={size / 2} r={radius} strokeWidth={stroke} />
      <circle className="progress-ring__arc" cx={size / 2} cy={size / 2} r={radius} strokeWidth={stroke} pathLength={100} />
    </svg>
  );
}

/** The busy indicator screens show while a request is in flight. */
export function AppLoader() {
  return (
    <div className="app-loader">
      <ProgressRing size={36} stroke={4} />
    </div>
  );
}
