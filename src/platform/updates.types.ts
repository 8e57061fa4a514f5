/** The over-the-air update facility. */
export interface UpdatesModule {
  isUpdateAvailable(): Promise<boolean>;
  downloadUpdate(): Promise<void>;
  reloadApp(): Promise<void>;
}
