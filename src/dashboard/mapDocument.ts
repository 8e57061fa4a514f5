// The event map page: one self-contained HTML document built from the theme, the position and the event.

export interface MapSettings {
  leafletCssUrl: string;
  leafletCssIntegrity: string;
  leafletJsUrl: string;
  leafletJsIntegrity: string;
  fontAwesomeCssUrl: string;
  fontAwesomeCssIntegrity: string;
  /** Tile service address up to the style path; its host carries "{s}". */
  tileUrlTemplate: string;
  tileHomeUrl: string;
  leafletHomeUrl: string;
}

export interface MapEvent {
  lat?: string;
  lon?: string;
  area?: string;
  mmi?: string;
  pga?: string;
}

export interface MapInputs {
  isDark: boolean;
  userLat?: number;
  userLon?: number;
  event?: MapEvent;
  settings: MapSettings;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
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
  return `${template}/${isDark ? 'dark_all' : 'light_all'}/{z}/{x}/{y}{r}.png`;
}

/** Only a point on the globe gets a marker: anywhere else the map library cannot draw it. */
export function onGlobe(lat: number, lon: number): boolean {
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
}

function userLocationOf({ userLat, userLon, event }: MapInputs) {
  if (userLat === undefined || userLon === undefined || !onGlobe(userLat, userLon)) return null;
  return { lat: userLat, lon: userLon, mmi: event?.mmi ?? null, pga: event?.pga ?? null };
}

function epicenterOf({ event }: MapInputs) {
  if (!event?.lat || !event.lon || !onGlobe(Number(event.lat), Number(event.lon))) return null;
  return { lat: event.lat, lon: event.lon, area: event.area ?? '' };
}

const link = (href: string, label: string) => `<a href="${escapeHtml(href)}">${label}</a>`;

// Runs inside the page. Popups are built from text nodes, so no value is ever read as markup.
// The markers are drawn in the icon font's solid style only ("fas"): its other files are not needed.
const ICON_FONTS = 'fa-solid-900';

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
if (points.length === 2) {
  tiles.addTo(map);
  map.fitBounds(L.latLngBounds(points), { padding: [40, 40] });
} else {
  map.setView(points[0] || [-6.1754, 106.8272], points[0] ? 12 : 10);
  tiles.addTo(map);
}
L.control.attribution({ prefix: config.prefix }).addTo(map);
var popupOptions = { minWidth: 120, maxWidth: Math.max(120, Math.floor(window.innerWidth / 2)) };
// A marker opens its popup, so it is a button and needs a name.
function place(p, className, name, glyph, size, anchor, content) {
  var icon = L.divIcon({
    className: className,
    html: '<i class="fas ' + glyph + '"></i>',
    iconSize: size,
    iconAnchor: anchor,
  });
  L.marker(p, { icon: icon, title: name }).addTo(map).bindPopup(content, popupOptions);
}
if (userPoint) {
  place(userPoint, 'user-icon', 'Lokasi Anda', 'fa-map-marker-alt', [28, 36], [14, 36], popup('Lokasi Anda', [
    ['Lat', userPoint[0].toFixed(5)],
    ['Lon', userPoint[1].toFixed(5)],
    ['MMI', orDash(userLocation.mmi)],
    ['PGA', orDash(userLocation.pga) + ' gal'],
  ]));
}
if (epicenterPoint) {
  place(epicenterPoint, 'epicenter-icon', 'Epicenter EEWS', 'fa-star', [20, 20], [10, 10], popup('Epicenter EEWS', [
    ['Lat', epicenterPoint[0].toFixed(5)],
    ['Lon', epicenterPoint[1].toFixed(5)],
    ['Area', orDash(epicenter.area)],
  ]));
}
`;

function styleSheet(isDark: boolean): string {
  const page = isDark ? '#1B2537' : '#FFFFFF';
  const attribution = isDark ? '#AAA' : '#555';
  return `
html, body { margin: 0; padding: 0; height: 100%; background: ${page}; }
#map { width: 100%; height: 100%; background: ${page}; }
.leaflet-control-attribution, .leaflet-control-attribution a {
  color: ${attribution}; background: transparent !important;
}
.epicenter-icon, .user-icon { background: none; border: none; }
.epicenter-icon i {
  color: #ff0000; font-size: 20px; text-shadow: 0 0 8px rgba(255, 0, 0, 0.8);
  animation: pulse 1.5s infinite; display: inline-block;
}
.user-icon i { color: #1976d2; font-size: 32px; text-shadow: 0 2px 6px rgba(25, 118, 210, 0.6); }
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

export function buildMapDocument(inputs: MapInputs): string {
  const s = inputs.settings;
  const config = {
    tiles: tileUrl(s.tileUrlTemplate, inputs.isDark),
    tileAttribution: `© ${link(s.tileHomeUrl, 'CARTO..')}`,
    prefix: link(s.leafletHomeUrl, 'Leaflet'),
  };
  const sheet = (href: string, integrity: string, fonts?: string) =>
    `<link rel="stylesheet" href="${escapeHtml(href)}" integrity="${escapeHtml(integrity)}" crossorigin="anonymous"${fonts ? ` data-inline-fonts="${fonts}"` : ''}>`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<link rel="icon" href="data:,">
${sheet(s.leafletCssUrl, s.leafletCssIntegrity)}
<script src="${escapeHtml(s.leafletJsUrl)}" integrity="${escapeHtml(s.leafletJsIntegrity)}" crossorigin="anonymous"></script>
${sheet(s.fontAwesomeCssUrl, s.fontAwesomeCssIntegrity, ICON_FONTS)}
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
