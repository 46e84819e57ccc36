/**
 * Reads the system's colour scheme setting; without matchMedia it is light.
 */
export type Brightness = 'light' | 'dark';

export function currentBrightness(): Brightness {
  return typeof matchMedia !== 'undefined' && matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}
