// Outdated-browser check of the website's start page. The web host writes it at the end of the
// page body, after the "app" element and before the app's scripts run. It has to run in any
// browser, so it keeps to the oldest script syntax and objects.
(function (win, doc) {
  var NOTICE_URL = '/static/outdated-browser/outdated.html';
  var STYLESHEET_URL = '/static/outdated-browser/browser-check.css';

  // Lowest supported major version for every browser whose name holds the key, in this order.
  var MINIMUM_VERSIONS = [
    ['ie', 11],
    ['firefox', 44],
    ['edge', 15],
    ['opera', 28],
    ['safari', 10],
    ['chrome', 41]
  ];

  var VERSION = '(\\d+(?:\\.\\d+)*)';

  // Browser name and version as the user agent tells them; the most specific agents first,
  // since most of them also name the engines they build on.
  var AGENTS = [
    ['Opera Mini', 'Opera Mini/' + VERSION],
    ['Opera', '\\bOPR/' + VERSION],
    ['Opera', '\\bOpera\\b.*\\bVersion/' + VERSION],
    ['Opera', '\\bOpera[/ ]' + VERSION],
    ['Microsoft Edge', '\\bEdg(?:e|A|iOS)?/' + VERSION],
    ['Samsung Internet', '\\bSamsungBrowser/' + VERSION],
    ['IE Mobile', '\\bIEMobile[/ ]' + VERSION],
    ['IE', '\\bMSIE ' + VERSION],
    ['IE', '\\bTrident/.*\\brv:' + VERSION],
    ['Firefox Mobile', '\\bFxiOS/' + VERSION],
    ['Firefox', '\\bFirefox/' + VERSION],
    ['Chrome Mobile', '\\bCriOS/' + VERSION],
    ['Chrome', '(?:\\b|Headless)Chrome/' + VERSION],
    ['Android Browser', '\\bAndroid\\b.*\\bVersion/' + VERSION],
    ['Safari', '\\bVersion/' + VERSION + '.*\\bSafari/']
  ];

  var MOBILE = /\bMobile\b|\bAndroid\b|\biPhone\b|\biPod\b/;

  function identify(ua) {
    for (var i = 0; i < AGENTS.length; i++) {
      var found = new RegExp(AGENTS[i][1]).exec(ua);
      if (found) {
        var name = AGENTS[i][0];
        if (MOBILE.test(ua) && (name === 'Chrome' || name === 'Firefox' || name === 'Safari')) {
          name = name === 'Safari' ? 'Mobile Safari' : name + ' Mobile';
        }
        return { name: name, version: found[1] };
      }
    }
    return { name: '', version: '' };
  }

  function isOutdated(ua) {
    // Engines without the legacy setter method are older than every supported browser.
    if (typeof win.Object.prototype.__defineSetter__ !== 'function') return true;
    var browser = identify(ua);
    if (!browser.name || !browser.version) return false;
    var name = browser.name.toLowerCase();
    var major = parseInt(browser.version.split('.')[0], 10);
    for (var i = 0; i < MINIMUM_VERSIONS.length; i++) {
      if (name.indexOf(MINIMUM_VERSIONS[i][0]) !== -1 && major < MINIMUM_VERSIONS[i][1]) return true;
    }
    return false;
  }

  function newRequest() {
    if (win.XMLHttpRequest) return new win.XMLHttpRequest();
    var ids = ['Msxml2.XMLHTTP.6.0', 'Msxml2.XMLHTTP', 'Microsoft.XMLHTTP'];
    for (var i = 0; i < ids.length; i++) {
      try {
        return new win.ActiveXObject(ids[i]);
      } catch (ignored) {
        // try the next one
      }
    }
    return null;
  }

  function showNotice() {
    var app = doc.getElementById('app');
    if (app && app.parentNode) app.parentNode.removeChild(app);
    var holder = doc.createElement('div');
    holder.id = 'outdated-browser';
    doc.body.appendChild(holder);

    var request = newRequest();
    if (!request) return;
    request.onreadystatechange = function () {
      if (request.readyState !== 4) return;
      if (request.status !== 200 && request.status !== 304) return;
      holder.innerHTML = request.responseText;
      var link = doc.createElement('link');
      link.rel = 'stylesheet';
      link.href = STYLESHEET_URL;
      (doc.head || doc.getElementsByTagName('head')[0]).appendChild(link);
    };
    request.open('GET', NOTICE_URL, true);
    request.send(null);
  }

  if (isOutdated(String(win.navigator && win.navigator.userAgent || ''))) showNotice();
})(window, document);
