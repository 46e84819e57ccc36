export interface StoreListingPort {
  /** Opens the app's page in the platform's app store. */
  openStoreListing(androidAppId: string): Promise<void>;
}
