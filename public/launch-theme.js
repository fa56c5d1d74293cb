// Runs before the page paints (a plain script in the head, not deferred): the high-contrast theme
// the user chose, as the app last recorded it, so that the launch skeleton and the first frame are
// not light for a moment before the database is read. The app keeps the record in step
// (src/core/shell/launchTheme.ts, same key); without one, or without storage, the light theme.
(function () {
  try {
    if (localStorage.getItem('kolu.launchTheme') === 'high-contrast') {
      document.documentElement.classList.add('ion-palette-high-contrast', 'ion-palette-dark');
    }
  } catch {
    // Storage refused (a policy, a private window): the light theme until the settings are read.
  }
})();
