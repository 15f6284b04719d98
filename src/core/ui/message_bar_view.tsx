import { useEffect, useRef, useState } from 'react';
import { keyframes } from '@emotion/react';
import { alpha, getOverlayAlpha, useTheme, type Theme } from '@mui/material/styles';
import { cachedClasses } from '../../custom_view/cached_classes';
import type { MessageBar, MessageBarKind } from './message_bar';

const colours: Record<MessageBarKind, string> = { red: '#D32F2F', green: '#2E7D32', plain: '#323232' };
const ELEVATION = 6;
const ENTER_MS = 225;
const EXIT_MS = 195;
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const SHRUNK = 'scale(0.75, 0.5625)';

// Opacity and scale run apart, as MUI's grow does: the scale ends at two thirds of the fade, and on the way out starts at one third.
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const growIn = keyframes({ from: { transform: SHRUNK }, to: { transform: 'none' } });
const fadeOut = keyframes({ from: { opacity: 1 }, to: { opacity: 0 } });
const shrinkOut = keyframes({ from: { transform: 'none' }, to: { transform: SHRUNK } });

interface BarClasses {
  readonly root: string;
  readonly bar: string;
  readonly start: string;
  readonly centred: string;
  readonly message: string;
  readonly leaving: string;
  readonly kind: Record<MessageBarKind, string>;
}

// Made once per theme: each bar is then only a few plain elements, drawn without resolving a style.
const useBarClasses = cachedClasses<Theme, BarClasses>((theme, add) => {
  const wide = theme.breakpoints.up('sm');
  const overlay = alpha('#fff', getOverlayAlpha(ELEVATION));
  const { fontFamily, fontSize, lineHeight, letterSpacing } = theme.typography.body2;
  return {
    root: add({
      zIndex: theme.zIndex.snackbar,
      position: 'fixed',
      display: 'flex',
      left: 8,
      right: 8,
      bottom: 8,
      justifyContent: 'center',
      alignItems: 'center',
      [wide]: { bottom: 24, left: '50%', right: 'auto', transform: 'translateX(-50%)' },
    }),
    bar: add({
      fontFamily,
      fontSize,
      lineHeight,
      letterSpacing,
      color: '#FFFFFF',
      fontWeight: 700,
      borderRadius: theme.shape.borderRadius,
      boxShadow: theme.shadows[ELEVATION],
      ...(theme.palette.mode === 'dark' && { backgroundImage: `linear-gradient(${overlay}, ${overlay})` }),
      display: 'flex',
      alignItems: 'center',
      flexWrap: 'wrap',
      padding: '6px 16px',
      flexGrow: 1,
      width: '100%',
      whiteSpace: 'pre-line',
      // Transform and opacity only: the compositor plays it, nothing is laid out again.
      animation: `${fadeIn} ${ENTER_MS}ms ${EASE}, ${growIn} ${Math.round(ENTER_MS * 0.666)}ms ${EASE}`,
      [wide]: { flexGrow: 'initial', minWidth: 288 },
    }),
    start: add({ justifyContent: 'flex-start' }),
    centred: add({ justifyContent: 'center', textAlign: 'center' }),
    message: add({ padding: '8px 0' }),
    leaving: add({
      animation: `${fadeOut} ${EXIT_MS}ms ${EASE} forwards, ${shrinkOut} ${Math.round(EXIT_MS * 0.666)}ms ${EASE} ${Math.round(EXIT_MS * 0.333)}ms both`,
    }),
    kind: { red: add({ backgroundColor: colours.red }), green: add({ backgroundColor: colours.green }), plain: add({ backgroundColor: colours.plain }) },
  };
});

/**
 * Its time runs while it is open; a tap or the pointer on it, or the window in the background, holds it,
 * and it then goes half its time after. Escape closes it.
 */
function useAutoHide(bar: MessageBar, open: boolean, onTimeout: (id: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const close = useRef(onTimeout);
  close.current = onTimeout;
  const [handlers] = useState(() => {
    const stop = () => clearTimeout(timer.current);
    const run = (ms: number) => {
      stop();
      timer.current = setTimeout(() => close.current(bar.id), ms);
    };
    return { stop, run, resume: () => run(bar.durationMs * 0.5) };
  });
  useEffect(() => {
    if (!open) return undefined;
    handlers.run(bar.durationMs);
    const onKey = (event: KeyboardEvent) => {
      if (!event.defaultPrevented && event.key === 'Escape') close.current(bar.id);
    };
    document.addEventListener('keydown', onKey);
    window.addEventListener('blur', handlers.stop);
    window.addEventListener('focus', handlers.resume);
    return () => {
      handlers.stop();
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('blur', handlers.stop);
      window.removeEventListener('focus', handlers.resume);
    };
  }, [open, bar, handlers]);
  return handlers;
}

/** The bar at the bottom of the screen: plain text, right to left; it grows in, and fades out once closed. */
export default function MessageBarView({ bar, open, onTimeout }: { bar: MessageBar; open: boolean; onTimeout: (id: number) => void }) {
  const c = useBarClasses(useTheme());
  const { stop, resume } = useAutoHide(bar, open, onTimeout);
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (open) return undefined;
    // Taken off the page when its way out has played.
    const end = setTimeout(() => setGone(true), EXIT_MS);
    return () => clearTimeout(end);
  }, [open]);
  if (gone && !open) return null;
  return (
    <div className={c.root} role="presentation" onFocus={stop} onBlur={resume} onMouseEnter={stop} onMouseLeave={resume}>
      <div
        dir="rtl"
        role="status"
        data-testid="message-bar"
        data-kind={bar.kind}
        className={`${c.bar} ${c.kind[bar.kind]} ${bar.centred ? c.centred : c.start}${open ? '' : ` ${c.leaving}`}`}
        style={bar.fontSize === undefined ? undefined : { fontSize: bar.fontSize }}
      >
        <div className={c.message}>{bar.message}</div>
      </div>
    </div>
  );
}
