export { home, informationCircleOutline, location, settingsOutline, warning } from 'ionicons/icons';

/** The warning triangle struck through: a place without alerts. */
export const warningOff =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path d='M256 64 32 448h448z' fill='none' stroke='currentColor' stroke-width='32' stroke-linejoin='round'/>" +
  "<path d='M256 200v112' fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round'/>" +
  "<circle cx='256' cy='376' r='20'/>" +
  "<path d='M64 64l384 384' fill='none' stroke='currentColor' stroke-width='36' stroke-linecap='round'/></svg>";
