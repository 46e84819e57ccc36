/**
 * Asks the device for a light or a heavy impact.
 */
export interface HapticsPort {
  impactLight(): Promise<void>;
  impactHeavy(): Promise<void>;
}
