// Small pages the app links to: attribution targets and the feedback page.
import { htmlReply } from '../http/reply';
import type { Router } from '../http/router';

/**
 * Both arguments go into the markup as they are, title twice (browser tab and heading), so callers
 * pass ready HTML, as the constants in PAGES do.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/**
 * Keys are full route paths, and the HTML is built once at module load. The feedback form sends
 * nothing: its submit handler cancels the request, hides the form and shows the thank-you
 * paragraph.
 */
const PAGES: Record<string, string> = {
  '/about/tiles': page(
    'Peta dasar lokal',
    '<p>Ubin peta ini adalah gambar pengganti dari server lokal, dipakai saat pengembangan dan pengujian.</p>',
  ),
  '/about/leaflet': page(
    'Leaflet',
    '<p>Peta digambar dengan Leaflet 1.9.4, pustaka peta interaktif sumber terbuka (lisensi BSD-2-Clause).</p>',
  ),
  '/pelmora-feedback': page(
    'Masukan untuk Pelmora',
    `<p>Terima kasih telah memakai aplikasi ini. Halaman ini adalah pengganti lokal dari halaman masukan.</p>
<form onsubmit="event.preventDefault();this.hidden=true;document.getElementById('terima').hidden=false">
<p><label for="pesan">Pesan Anda</label><br><textarea id="pesan" rows="5" cols="40" required></textarea></p>
<p><button type="submit">Kirim</button></p>
</form>
<p id="terima" hidden>Terima kasih atas masukan Anda.</p>`,
  ),
};

export function registerPageRoutes(router: Router): void {
  // Each page becomes an exact GET route, which the router also matches for HEAD. It makes
  // ownsFirstSegment true for "about" and "pelmora-feedback" as well.
  for (const [path, html] of Object.entries(PAGES)) router.get(path, () => htmlReply(html));
}
