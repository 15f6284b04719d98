import { useContext, useMemo } from 'react';
import { ThemeCubitContext } from '../../core/ui/app_context';
import { useCubitState } from '../../core/ui/use_cubit';
import { FontSize } from '../../enums/font_size';
import { ThemeLight, type ThemeCubit } from '../../state/theme/theme_cubit';
import { shellCss } from './shell_css';

function CubitShellStyle({ cubit }: { cubit: ThemeCubit }) {
  const state = useCubitState(cubit);
  // A new state object on every emit, so font-size changes restyle the frame too.
  const css = useMemo(() => shellCss(state instanceof ThemeLight ? 'light' : 'dark', cubit.getFontSize()), [cubit, state]);
  return <style data-app-shell="">{css}</style>;
}

/** The style sheet of the page frame and the plain pages, in the theme holder's theme (light outside the application view). */
export function ShellStyle() {
  const cubit = useContext(ThemeCubitContext);
  return cubit ? <CubitShellStyle cubit={cubit} /> : <style data-app-shell="">{shellCss('light', FontSize.MEDIUM)}</style>;
}
