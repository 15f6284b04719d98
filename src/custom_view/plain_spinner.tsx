/**
 * MUI's indeterminate circular progress (24px unless told) in plain elements, styled by the shell's sheet.
 * `turning`: its arc keeps its length and only turns, drawn by the compositor rather than in each frame.
 */
export function PlainSpinner({ size, testId, turning = false }: { size?: number; testId?: string; turning?: boolean }) {
  return (
    <span className={turning ? 'app-spinner app-spinner-turning' : 'app-spinner'} role="progressbar" data-testid={testId} style={size === undefined ? undefined : { width: size, height: size, marginTop: 0 }}>
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
