// The generator of the colour scheme: run at build time (scripts/gen_theme.ts), never in the app.
import { Hct, SchemeTonalSpot, type DynamicScheme } from '@material/material-color-utilities';
import { colorPrimary, cssHex } from './colors';

import type { Brightness } from './theme';

/** The app's own overrides on top of the generated scheme. */
const overrides: Record<Brightness, Record<string, string>> = {
  light: {
    '--app-dialog-background': '#ffffff',
    '--app-page-background': '#ffffff',
    '--app-divider': '#f5f5f5',
    '--app-secondary-header': '#000000',
  },
  dark: {
    '--app-dialog-background': '#424242',
    '--app-page-background': '#303030',
    '--app-divider': '#616161',
    '--app-secondary-header': '#ffffff',
  },
};

/**
 * Both brightnesses grow from the same seed, so only the dark flag tells them apart. The last
 * argument is the contrast level, where 0 is the standard contrast.
 */
function schemeFor(brightness: Brightness): DynamicScheme {
  return new SchemeTonalSpot(Hct.fromInt(colorPrimary.value), brightness === 'dark', 0);
}

/**
 * Decimal channels without the alpha, in the form CSS needs inside rgba(): 0x303030 gives "48, 48,
 * 48". An opaque colour turns negative under >>, and the mask on each channel removes the extended
 * sign bits.
 */
function rgbTriplet(argb: number): string {
  return `${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}`;
}

/** Material 3 colours from the seed colour, as CSS custom properties for one brightness. */
export function themeVariables(brightness: Brightness): Record<string, string> {
  const s = schemeFor(brightness);
  // Each key becomes the end of a custom property name, so "on-primary" is written as
  // --md-on-primary. Renaming a key renames the property that style rules refer to.
  const roles: Record<string, number> = {
    primary: s.primary,
    'on-primary': s.onPrimary,
    'primary-container': s.primaryContainer,
    'on-primary-container': s.onPrimaryContainer,
    secondary: s.secondary,
    'on-secondary': s.onSecondary,
    'secondary-container': s.secondaryContainer,
    'on-secondary-container': s.onSecondaryContainer,
    tertiary: s.tertiary,
    'tertiary-container': s.tertiaryContainer,
    error: s.error,
    'on-error': s.onError,
    surface: s.surface,
    'on-surface': s.onSurface,
    'on-surface-variant': s.onSurfaceVariant,
    'surface-container': s.surfaceContainer,
    'surface-container-high': s.surfaceContainerHigh,
    'surface-container-highest': s.surfaceContainerHighest,
    outline: s.outline,
    'outline-variant': s.outlineVariant,
  };
  const vars: Record<string, string> = {};
  for (const [role, argb] of Object.entries(roles)) vars[`--md-${role}`] = cssHex(argb);
  // Ionic's page, toolbar and item backgrounds follow the app's override rather than the generated
  // surface colour: #303030 in the dark theme, #ffffff in the light one.
  const page = overrides[brightness]['--app-page-background'] ?? '#ffffff';
  const text = cssHex(s.onSurface);
  // Later sources win in Object.assign, so an Ionic entry would replace an override of the same
  // name. Colours that Ionic also blends with transparency are given twice, as hex and as a
  // triplet, and the two must stay in step. Parsing the page colour relies on the six-digit
  // "#rrggbb" form. Shade and tint repeat the primary colour, so those states look no different
  // from the normal one.
  Object.assign(vars, overrides[brightness], {
    '--ion-background-color': page,
    '--ion-background-color-rgb': rgbTriplet(parseInt(page.slice(1), 16)),
    '--ion-text-color': text,
    '--ion-text-color-rgb': rgbTriplet(s.onSurface),
    '--ion-color-primary': cssHex(s.primary),
    '--ion-color-primary-rgb': rgbTriplet(s.primary),
    '--ion-color-primary-contrast': cssHex(s.onPrimary),
    '--ion-color-primary-contrast-rgb': rgbTriplet(s.onPrimary),
    '--ion-color-primary-shade': cssHex(s.primary),
    '--ion-color-primary-tint': cssHex(s.primary),
    '--ion-toolbar-background': page,
    '--ion-item-background': page,
    '--ion-card-background': cssHex(s.surfaceContainer),
    '--ion-tab-bar-background': cssHex(s.surfaceContainer),
    '--ion-border-color': overrides[brightness]['--app-divider'] ?? '#f5f5f5',
    '--ion-font-family': "'Quicksand Variable', system-ui, sans-serif",
  });
  return vars;
}

/** The style sheet of both themes; the dark one applies with the system's dark mode. */
export function themeStyleSheet(): string {
  const block = (vars: Record<string, string>) =>
    Object.entries(vars)
      .map(([k, v]) => `  ${k}: ${v};`)
      .join('\n');
  // The dark block must come second: both use :root with equal weight, so the later one wins when
  // the media query matches. A property set only in the light block would show through in dark
  // mode, which is why both themes are built with the same keys.
  return `:root {\n${block(themeVariables('light'))}\n}\n@media (prefers-color-scheme: dark) {\n  :root {\n${block(themeVariables('dark'))}\n  }\n}\n`;
}
