/** Opens the phone's settings page of this app. */
export interface SystemSettingsService {
  openAppSettings(): Promise<void>;
}
