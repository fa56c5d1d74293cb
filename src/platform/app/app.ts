/** The app's own life: exit and full reload. The hardware back button comes through Ionic's ionBackButton event. */
export interface AppService {
  exitApp(): Promise<void>;
  /** Discards the whole front end and starts again at "/". */
  reload(): void;
}
