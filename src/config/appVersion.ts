import { version } from '../../package.json';

/** The app's version, as package.json gives it at build time (only this field is bundled). */
export const APP_VERSION: string = version;
