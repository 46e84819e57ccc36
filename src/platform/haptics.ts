export interface HapticsPort {
  impactLight(): Promise<void>;
}
