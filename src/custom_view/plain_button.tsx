import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import { cachedClasses } from './cached_classes';

export interface PlainButtonClasses {
  /** A bare button as MUI's `ButtonBase` draws it, with a press, hover and keyboard-focus shade instead of its ripple. */
  readonly base: string;
  /** A round 48 px icon button, as MUI's `IconButton` in an app bar. */
  readonly icon: string;
  /** The icon button greyed while refused. */
  readonly iconDisabled: string;
}

/** The shade a press, a hover or the keyboard's focus lays over the button, in its own text colour. */
const shade: CSSObject = {
  content: '""',
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  backgroundColor: 'currentColor',
  opacity: 0,
  pointerEvents: 'none',
  transition: 'opacity 250ms',
};

/** A bare button's own look taken away, as MUI's `ButtonBase` does: no frame, fill, margin or outline. */
export const buttonReset: CSSObject = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
};

// Made once per theme: buttons are drawn on every page's first frame, where MUI's ripple and styles cost the most.
export const usePlainButtonClasses = cachedClasses<Theme, PlainButtonClasses>((theme, add) => ({
  base: add({
    ...buttonReset,
    position: 'relative',
    color: 'inherit',
    font: 'inherit',
    '&::after': shade,
    '@media (hover: hover)': { '&:hover::after': { opacity: 0.04 } },
    '&:focus-visible::after': { opacity: 0.12 },
    '&:active::after': { opacity: 0.2, transition: 'none' },
    '&:disabled': { pointerEvents: 'none', cursor: 'default' },
  }),
  icon: add({ width: 48, height: 48, flexShrink: 0, borderRadius: '50%', fontSize: theme.typography.pxToRem(24) }),
  iconDisabled: add({ color: theme.palette.action.disabled }),
}));

export interface PlainIconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'className' | 'type'> {
  /** The accessible name. */
  label: string;
  onPress?: () => void;
  /** Laid over the round button's own classes (a colour, for instance); its rules are doubled (`&&`) to win over them. */
  className?: string;
  children: ReactNode;
}

/**
 * A 48 px round icon button in plain elements: the same name, role and test ids as MUI's, drawn from
 * classes made once per theme, its press shown by a shade rather than a ripple run in script.
 */
export function PlainIconButton({ label, onPress, className, disabled = false, children, ...rest }: PlainIconButtonProps) {
  const c = usePlainButtonClasses(useTheme());
  const classes = `${c.base} ${c.icon}${disabled ? ` ${c.iconDisabled}` : ''}${className ? ` ${className}` : ''}`;
  return (
    <button type="button" className={classes} aria-label={label} disabled={disabled} onClick={onPress} {...rest}>
      {children}
    </button>
  );
}
