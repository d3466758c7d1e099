/*
 * Supplies the colours, text styles, card shape and themes the content is built with. Everything
 * derives from one lazy colour scheme: the app theme is built from it, and each page theme from
 * the app theme and the scheme together.
 */
import {
  BorderSide,
  buildAppTheme,
  buildPageTheme,
  CardShape,
  CardStyle,
  ColourScheme,
  IconStyle,
  TextSet,
  TextStyle,
  type TextStyleName,
} from '../config/appTheme';
import { Brightness } from '../config/colour';
import { lazy } from './lazy';

/**
 * The arguments are positional and all the colours are plain ARGB numbers, so two swapped values
 * would still compile.
 */
export const colourScheme = lazy(
  () =>
    new ColourScheme(
      Brightness.dark,
      0xff48c7a9,
      0xff3ca98f,
      0xfff491e1,
      0xffc272b2,
      0xff1d1f1f,
      0xff310c78,
      0xffcf6679,
      0xff000000,
      0xff000000,
      0xffffffff,
      0xffffffff,
      0xff000000,
    ),
);

const appTextSizes: Readonly<Partial<Record<TextStyleName, number>>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

const appTextStyles = lazy(() => {
  const styles: Partial<Record<TextStyleName, TextStyle>> = {};
  // Object.entries types its keys as plain strings, hence the cast back to style names.
  for (const [name, size] of Object.entries(appTextSizes) as [TextStyleName, number][]) {
    styles[name] = new TextStyle('Roboto', size, 300, 'normal');
  }
  return new TextSet(styles);
});

export const cardShape = lazy(() => new CardShape(5, new BorderSide(0xff15473a, 1.0, 'solid')));

export const CARD_COLOUR = 0xffb5daea;

export const appTheme = lazy(() =>
  buildAppTheme(colourScheme(), appTextStyles(), new IconStyle(20, 1), new CardStyle(CARD_COLOUR, cardShape())),
);

/**
 * Each call returns a new lazy, so every page owns a separate theme object although the inputs are
 * the same.
 */
const pageTheme = () => lazy(() => buildPageTheme(appTheme(), colourScheme()));

/** One theme per themed page: the dashboard and each audio page. */
export const pageThemes = {
  dashboard: pageTheme(),
  audio1: pageTheme(),
  audio2: pageTheme(),
  audio3: pageTheme(),
  audio4: pageTheme(),
} as const;
