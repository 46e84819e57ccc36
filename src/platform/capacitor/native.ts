import { Capacitor } from '@capacitor/core';

/** True inside the Android shell, false in a plain browser. */
export const isNative = (): boolean => Capacitor.isNativePlatform();
