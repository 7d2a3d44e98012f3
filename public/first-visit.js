// Marks a first visit (no project code or tenant stored), for which the page paints the project-code
// screen's logo before the app starts. The names are the app's stored records (see SessionStore).
// Any other visit most often reopens the signed-in area: the build lists its scripts in a meta tag,
// and they are fetched beside the main bundle (run only when the app opens the area).
try {
  var stored = window.localStorage, files = 'kudova.documents/';
  if (!stored.getItem(files + 'kvd_pro.ck') || !stored.getItem(files + 'kvd_app.ck')) document.documentElement.className += ' first-visit';
  else {
    var listed = document.querySelector('meta[name="kudova-return-visit-scripts"]');
    var scripts = listed ? listed.getAttribute('content').split(' ') : [];
    for (var i = 0; i < scripts.length; i++) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = scripts[i];
      document.head.appendChild(link);
    }
  }
} catch (error) {
  // Storage refused: the app starts without the early logo or the early scripts.
}
