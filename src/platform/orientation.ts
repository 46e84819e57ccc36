export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPort {
  allow(orientations: DeviceOrientation[]): Promise<void>;
}
