// Marks a first visit (no project code or tenant stored), for which the page paints the project-code
// screen's logo before the app starts. The names are the app's stored records (see SessionStore).
// Any other visit fetches the signed-in area's scripts once the main bundle runs (platform/startScripts).
try {
  var stored = window.localStorage, files = 'kudova.documents/';
  if (!stored.getItem(files + 'kvd_pro.ck') || !stored.getItem(files + 'kvd_app.ck')) document.documentElement.className += ' first-visit';
} catch (error) {
  // Storage refused: the app starts without the early logo.
}
