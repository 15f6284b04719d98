import { createContext, useContext } from 'react';
import { ApplicationType } from '../../enums/application_type';
import type { ThemeCubit } from '../../state/theme/theme_cubit';

export const ApplicationTypeContext = createContext<ApplicationType>(ApplicationType.Release);
export const ThemeCubitContext = createContext<ThemeCubit | null>(null);

/** The application type the root view was started with. */
export function useApplicationType(): ApplicationType {
  return useContext(ApplicationTypeContext);
}

/** The one application-wide theme holder, offered by the root view. */
export function useThemeCubit(): ThemeCubit {
  const cubit = useContext(ThemeCubitContext);
  if (!cubit) throw new Error('useThemeCubit outside the application view');
  return cubit;
}
