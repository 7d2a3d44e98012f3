// Marks a first visit (no project code or tenant stored), for which the page paints the project-code
// screen's logo before the app starts. The names are the app's stored records (see SessionStore).
// Any other visit fetches the signed-in area's scripts once the main bundle runs (platform/startScripts).
try {
  var stored = window.localStorage, files = 'kudova.documents/';
  if (!stored.getItem(files + 'kvd_pro.ck') || !stored.getItem(files + 'kvd_app.ck')) document.documentElement.className += ' first-visit';
  // A look chosen in the app's settings outweighs the browser's, from the first paint on.
  var look = stored.getItem(files + 'kvd_theme.ck');
  if (look === 'light' || look === 'dark') document.documentElement.className += ' theme-' + look;
} catch (error) {
  // Storage refused: the app starts without the early logo, in the browser's look.
}
