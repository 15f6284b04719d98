import type { CSSProperties } from 'react';

/** The circle's length in the spinner's view box (radius 20.2). */
const CIRCUMFERENCE = 2 * Math.PI * 20.2;

export interface PlainSpinnerProps {
  /** Width and height in pixels; 24 unless told. */
  readonly size?: number;
  readonly testId?: string;
  /** A still arc of this share (0 to 100) of the circle in place of the turning one. */
  readonly value?: number;
  /** Its colour when not the brand's. */
  readonly color?: string;
  /** Its arc keeps its length and only turns, drawn by the compositor rather than in each frame. */
  readonly turning?: boolean;
}

/** MUI's circular progress (indeterminate unless a `value` is told) in plain elements, styled by the shell's sheet. */
export function PlainSpinner({ size, testId, value, color, turning = false }: PlainSpinnerProps) {
  const box: CSSProperties = {};
  if (size !== undefined) Object.assign(box, { width: size, height: size, marginTop: 0 });
  if (color !== undefined) box.color = color;
  // A still arc starts at the top and runs clockwise, as MUI's determinate one.
  if (value !== undefined) Object.assign(box, { animation: 'none', transform: 'rotate(-90deg)' });
  const arc: CSSProperties | undefined =
    value === undefined ? undefined : { animation: 'none', strokeDasharray: CIRCUMFERENCE.toFixed(3), strokeDashoffset: `${(((100 - value) / 100) * CIRCUMFERENCE).toFixed(3)}px` };
  return (
    <span
      className={turning && value === undefined ? 'app-spinner app-spinner-turning' : 'app-spinner'}
      role="progressbar"
      data-testid={testId}
      aria-valuenow={value}
      aria-valuemin={value === undefined ? undefined : 0}
      aria-valuemax={value === undefined ? undefined : 100}
      style={Object.keys(box).length === 0 ? undefined : box}
    >
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" style={arc} />
      </svg>
    </span>
  );
}
