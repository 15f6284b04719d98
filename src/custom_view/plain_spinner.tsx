/** MUI's indeterminate circular progress (24px unless told) in plain elements, styled by the shell's sheet. */
export function PlainSpinner({ size, testId }: { size?: number; testId?: string }) {
  return (
    <span className="app-spinner" role="progressbar" data-testid={testId} style={size === undefined ? undefined : { width: size, height: size, marginTop: 0 }}>
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
