import { useMemo } from 'react';
import type { AppTheme } from '../config/appTheme';
import { useAppConfig } from '../config/appConfigContext';
import type { PageConfig } from '../config/pageConfig';
import type { NativeAdColours } from './nativeAdOptions';

/** Text in the surface's text colour; the call to action in the primary colours. */
export function nativeAdColoursOf(theme: AppTheme): NativeAdColours {
  const scheme = theme.colourScheme;
  return {
    text: scheme.onSurface,
    callToActionText: scheme.onPrimary,
    callToActionBackground: scheme.primary,
    surface: scheme.surface,
  };
}

/** The colours of the theme the page is drawn in (its own, else the app's). */
export function useNativeAdColours(page: PageConfig): NativeAdColours {
  const appTheme = useAppConfig().theme;
  const theme = page.theme ?? appTheme;
  return useMemo(() => nativeAdColoursOf(theme), [theme]);
}
