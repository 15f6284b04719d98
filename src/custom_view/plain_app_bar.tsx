import type { ReactNode } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import { cachedClasses } from './cached_classes';
import { dark, light } from '../res/theme/theme_scheme';

export interface PlainAppBarClasses {
  readonly bar: string;
  readonly sticky: string;
  /** The 56-high row of the bar. */
  readonly toolbar: string;
  /** The bar's one-line title. */
  readonly title: string;
  readonly subtitle: string;
}

const oneLine: CSSObject = { margin: 0, display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

// Made once per theme: every page draws its bar on its first frame.
export const usePlainAppBarClasses = cachedClasses<Theme, PlainAppBarClasses>((theme, add) => {
  const scheme = theme.palette.mode === 'dark' ? dark : light;
  return {
    bar: add({
      display: 'flex',
      flexDirection: 'column',
      width: '100%',
      boxSizing: 'border-box',
      flexShrink: 0,
      position: 'static',
      zIndex: theme.zIndex.appBar,
      backgroundColor: scheme.appBar,
      color: scheme.strong,
      boxShadow: theme.shadows[4],
    }),
    sticky: add({ '&&': { position: 'sticky', top: 0, left: 'auto', right: 0 } }),
    toolbar: add({ minHeight: 56, position: 'relative', display: 'flex', alignItems: 'center', padding: '0 4px' }),
    title: add({ ...(theme.typography.appBarTitle as CSSObject), ...oneLine }),
    subtitle: add({ ...(theme.typography.subtitle2 as CSSObject), ...oneLine, lineHeight: 1.3 }),
  };
});

/** An app bar in plain elements: the theme's bar colour and lift, its toolbar row, and what goes under it. */
export function PlainAppBar({ sticky = false, children, bottom }: { sticky?: boolean; children: ReactNode; bottom?: ReactNode }) {
  const c = usePlainAppBarClasses(useTheme());
  return (
    <header className={sticky ? `${c.bar} ${c.sticky}` : c.bar}>
      <div className={c.toolbar}>{children}</div>
      {bottom}
    </header>
  );
}
