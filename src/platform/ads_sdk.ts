export interface AdapterStatus {
  state: string;
  description: string;
}

/** Start-up of the ads SDK; placements and formats come with the ads port. */
export interface AdsSdkPort {
  initialize(): Promise<Record<string, AdapterStatus>>;
}
