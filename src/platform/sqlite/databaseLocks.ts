/**
 * Web Locks that tell the two reasons the web database can be held apart. Each page of the app
 * holds `PAGE_LOCK` for its life: it is let go the moment the page closes or reloads, so a page
 * that cannot get it shares the browser with another live tab of the app. The database worker
 * holds `DATABASE_LOCK` for its life: a worker outlives its page for a moment, so after a reload
 * the new page's worker may have to wait for the old one to finish.
 */
export const PAGE_LOCK = 'kolu-app-page';
export const DATABASE_LOCK = 'kolu-app-database';
