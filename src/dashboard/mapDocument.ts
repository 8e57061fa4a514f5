// The event map page: one self-contained HTML document built from the theme, the position and the event.

export interface MapSettings {
  leafletCssUrl: string;
  /**
   * The browser refuses a file whose digest does not match, so an address and its digest must
   * change together.
   */
  leafletCssIntegrity: string;
  leafletJsUrl: string;
  leafletJsIntegrity: string;
  /** Tile service address up to the style path; its host carries "{s}". */
  tileUrlTemplate: string;
  /**
   * The two home addresses are not loaded with the page; they become the links in the map's
   * attribution line.
   */
  tileHomeUrl: string;
  leafletHomeUrl: string;
}

/**
 * Latitude and longitude are texts here, unlike the user's numbers. mmi and pga appear in the
 * popup of the user's marker, area in the epicentre's.
 */
export interface MapEvent {
  lat?: string;
  lon?: string;
  area?: string;
  mmi?: string;
  pga?: string;
}

/**
 * The user's coordinates count only as a pair, and the event may be missing: the page then has one
 * marker or none, and with none it opens on a fixed default view.
 */
export interface MapInputs {
  isDark: boolean;
  userLat?: number;
  userLon?: number;
  event?: MapEvent;
  settings: MapSettings;
  /** Pixels of the view's top that the screen covers (the last earthquake's box): no marker there. */
  coverTop?: number;
}

/**
 * The keys are the same five characters as in the pattern of escapeHtml; one added here has no
 * effect until it is added there too.
 */
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of a fresh entity is not escaped again: "<" becomes
  // "&lt;" and not "&amp;lt;". Both kinds of quote are replaced, so the result also fits inside a
  // quoted attribute.
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

/** JSON that can sit inside a script element: it can neither close the element nor break the script. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value ?? null).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export function tileUrl(template: string, isDark: boolean): string {
  // The braces are left for Leaflet to fill: {s} the subdomain, {z}, {x} and {y} the tile, {r} the
  // suffix for high-density screens. The template must not end in a slash, as one is added here.
  return `${template}/${isDark ? 'dark_all' : 'light_all'}/{z}/{x}/{y}{r}.png`;
}

/** Only a point on the globe gets a marker: anywhere else the map library cannot draw it. */
export function onGlobe(lat: number, lon: number): boolean {
  // NaN fails both comparisons, so a coordinate that could not be read as a number is refused
  // along with infinite ones.
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
}

function userLocationOf({ userLat, userLon, event }: MapInputs) {
  // Compared with undefined rather than tested for truth, because 0 is a real latitude and
  // longitude.
  if (userLat === undefined || userLon === undefined || !onGlobe(userLat, userLon)) return null;
  // Missing figures become null, which the page's orDash shows as "-".
  return { lat: userLat, lon: userLon, mmi: event?.mmi ?? null, pga: event?.pga ?? null };
}

function epicenterOf({ event }: MapInputs) {
  // Here a truth test is right, since the coordinates are texts: "0" counts as present, so an
  // epicentre on the equator keeps its marker. Number is applied only for the range check; "abc"
  // gives NaN and no marker.
  if (!event?.lat || !event.lon || !onGlobe(Number(event.lat), Number(event.lon))) return null;
  // The texts go on as they came. The page converts them again in point and shows five decimals,
  // so "-7.1" reads -7.10000 in the popup.
  return { lat: event.lat, lon: event.lon, area: event.area ?? '' };
}

/**
 * Only the address is escaped. The label goes in as markup, so it must be fixed text, as it is in
 * both uses below.
 */
const link = (href: string, label: string) => `<a href="${escapeHtml(href)}">${label}</a>`;

// The two markers, drawn in the page itself: an icon font of some 80 KB for two glyphs was most of
// the map's bytes. Each fills its icon box; the pin's tip is the middle of the box's bottom edge.
const EPICENTER_STAR =
  '<svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">' +
  '<polygon fill="#ff0000" points="10,0 12.35,6.76 19.51,6.91 13.8,11.24 15.88,18.09 10,14 4.12,18.09 6.2,11.24 0.49,6.91 7.65,6.76"/>' +
  '</svg>';
/**
 * The even-odd rule turns the second outline, a circle of radius 4.5 round (14, 13), into a hole.
 * The tip at (14, 36) is the anchor the page script gives this icon; move one without the other
 * and the pin points beside the user's position.
 */
const USER_PIN =
  '<svg viewBox="0 0 28 36" width="28" height="36" aria-hidden="true">' +
  '<path fill="#1976d2" fill-rule="evenodd" d="M14 36C14 36 2 22.5 2 13a12 12 0 0 1 24 0c0 9.5-12 23-12 23zM14 8.5a4.5 4.5 0 1 0 0 9a4.5 4.5 0 1 0 0-9z"/>' +
  '</svg>';

// Runs inside the page. Popups are built from text nodes, so no value is ever read as markup.

const PAGE_SCRIPT = `
function row(table, label, value) {
  var tr = document.createElement('tr');
  var th = document.createElement('th');
  th.textContent = label;
  var td = document.createElement('td');
  td.textContent = ': ' + value;
  tr.appendChild(th);
  tr.appendChild(td);
  table.appendChild(tr);
}
function popup(title, rows) {
  var box = document.createElement('div');
  var head = document.createElement('div');
  head.className = 'popup-title';
  head.textContent = title;
  var table = document.createElement('table');
  rows.forEach(function (r) { row(table, r[0], r[1]); });
  box.appendChild(head);
  box.appendChild(table);
  return box;
}
function orDash(text) { return text === null || text === undefined || text === '' ? '-' : String(text); }
function point(lat, lon) {
  var p = [Number(lat), Number(lon)];
  return isFinite(p[0]) && isFinite(p[1]) ? p : null;
}
document.addEventListener('click', function (e) {
  var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
  if (!a || a.getAttribute('href').charAt(0) === '#') return;
  e.preventDefault();
  var message = JSON.stringify({ openLink: a.href });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else window.parent.postMessage(message, '*');
}, true);

var userPoint = userLocation ? point(userLocation.lat, userLocation.lon) : null;
var epicenterPoint = epicenter ? point(epicenter.lat, epicenter.lon) : null;
var points = [userPoint, epicenterPoint].filter(function (p) { return p; });
var map = L.map('map', { zoomControl: false, attributionControl: false });
var tiles = L.tileLayer(config.tiles, { attribution: config.tileAttribution });
// Under a cover the markers go below it: the pin stands 36 px above its point, the star 10 px
// round its own, so the bottom needs less room than the top.
var coverTop = Math.min(config.coverTop, Math.max(0, window.innerHeight - 100));
if (points.length === 2) {
  tiles.addTo(map);
  map.fitBounds(
    L.latLngBounds(points),
    coverTop > 0
      ? { paddingTopLeft: [40, coverTop + 40], paddingBottomRight: [40, 20] }
      : { padding: [40, 40] },
  );
} else {
  map.setView(points[0] || [-6.1754, 106.8272], points[0] ? 12 : 10);
  // The one point in the middle of what is not covered.
  if (points[0] && coverTop > 0) map.panBy([0, -coverTop / 2], { animate: false });
  tiles.addTo(map);
}
L.control.attribution({ prefix: config.prefix }).addTo(map);
var popupOptions = { minWidth: 120, maxWidth: Math.max(120, Math.floor(window.innerWidth / 2)) };
// A marker opens its popup, so it is a button and needs a name.
function place(p, className, name, drawing, size, anchor, content) {
  var icon = L.divIcon({
    className: className,
    html: drawing,
    iconSize: size,
    iconAnchor: anchor,
  });
  L.marker(p, { icon: icon, title: name }).addTo(map).bindPopup(content, popupOptions);
}
if (userPoint) {
  place(userPoint, 'user-icon', 'Lokasi Anda', config.markers.user, [28, 36], [14, 36], popup('Lokasi Anda', [
    ['Lat', userPoint[0].toFixed(5)],
    ['Lon', userPoint[1].toFixed(5)],
    ['MMI', orDash(userLocation.mmi)],
    ['PGA', orDash(userLocation.pga) + ' gal'],
  ]));
}
if (epicenterPoint) {
  place(epicenterPoint, 'epicenter-icon', 'Epicenter EEWS', config.markers.epicenter, [20, 20], [10, 10], popup('Epicenter EEWS', [
    ['Lat', epicenterPoint[0].toFixed(5)],
    ['Lon', epicenterPoint[1].toFixed(5)],
    ['Area', orDash(epicenter.area)],
  ]));
}
`;

function styleSheet(isDark: boolean): string {
  // Page and map share one background, so the theme's colour shows wherever tiles have not been
  // drawn yet.
  const page = isDark ? '#1B2537' : '#FFFFFF';
  const attribution = isDark ? '#AAA' : '#555';
  // The class names match those the page script passes to place. The pulse is set on the svg and
  // not on the icon's box, because Leaflet positions that box with its own transform, which the
  // animation would override. At its widest the star grows from 20 to 28 px, past its box, hence
  // the visible overflow.
  return `
html, body { margin: 0; padding: 0; height: 100%; background: ${page}; }
#map { width: 100%; height: 100%; background: ${page}; }
.leaflet-control-attribution, .leaflet-control-attribution a {
  color: ${attribution}; background: transparent !important;
}
.epicenter-icon, .user-icon { background: none; border: none; }
.epicenter-icon svg, .user-icon svg { display: block; overflow: visible; }
.epicenter-icon svg {
  filter: drop-shadow(0 0 4px rgba(255, 0, 0, 0.8)); animation: pulse 1.5s infinite;
}
.user-icon svg { filter: drop-shadow(0 2px 3px rgba(25, 118, 210, 0.6)); }
@keyframes pulse {
  0% { transform: scale(1); opacity: 1; }
  50% { transform: scale(1.4); opacity: 0.7; }
  100% { transform: scale(1); opacity: 1; }
}
.popup-title { text-align: center; font-weight: bold; margin-bottom: 4px; }
.leaflet-popup-content th { font-weight: bold; white-space: nowrap; text-align: left; padding-right: 4px; }
.leaflet-popup-content td { font-family: monospace; }
`;
}

/**
 * Depends on its inputs alone: the same theme, position, event and cover give the same text.
 */
export function buildMapDocument(inputs: MapInputs): string {
  const s = inputs.settings;
  // These values reach the script as data rather than being pasted into its code. A missing or
  // negative cover becomes 0 and 120.6 becomes 121; the page script then caps it so that markers
  // keep some room in a low view. With two points and a cover of 121, the map is fitted with 161
  // px free at the top.
  const config = {
    tiles: tileUrl(s.tileUrlTemplate, inputs.isDark),
    tileAttribution: `© ${link(s.tileHomeUrl, 'CARTO..')}`,
    prefix: link(s.leafletHomeUrl, 'Leaflet'),
    markers: { user: USER_PIN, epicenter: EPICENTER_STAR },
    coverTop: Math.max(0, Math.round(inputs.coverTop ?? 0)),
  };
  // The order matters. The library's script tag has neither async nor defer, so L exists before
  // the inline script runs; the map's div stands above that script, which looks it up by id; and
  // the three data variables come before PAGE_SCRIPT, which reads them at once. Each setting
  // placed in an attribute goes through escapeHtml, each value placed in the script through
  // scriptJson.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<link rel="icon" href="data:,">
<link rel="stylesheet" href="${escapeHtml(s.leafletCssUrl)}" integrity="${escapeHtml(s.leafletCssIntegrity)}" crossorigin="anonymous">
<script src="${escapeHtml(s.leafletJsUrl)}" integrity="${escapeHtml(s.leafletJsIntegrity)}" crossorigin="anonymous"></script>
<style>${styleSheet(inputs.isDark)}</style>
</head>
<body>
<div id="map"></div>
<script>
var userLocation = ${scriptJson(userLocationOf(inputs))};
var epicenter = ${scriptJson(epicenterOf(inputs))};
var config = ${scriptJson(config)};
${PAGE_SCRIPT}
</script>
</body>
</html>
`;
}
