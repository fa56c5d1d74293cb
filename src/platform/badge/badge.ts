/** The app icon's badge counter. */
export interface BadgeService {
  decrease(): Promise<void>;
  clear(): Promise<void>;
}
