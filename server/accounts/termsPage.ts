/**
 * Holds the terms of use as one fixed HTML page together with the version number that a separate
 * route reports. The page quotes the constant, so both show the same version after a change here.
 */
export const TERMS_VERSION = '1.0';

/**
 * Filled in once, when the module loads, so TERMS_VERSION has to be declared above it.
 */
export const termsPage = `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Syarat dan Ketentuan Penggunaan</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:1.5rem auto;padding:0 1rem;line-height:1.6;background:#fff;color:#1a1a1a}</style>
</head>
<body>
<h1>Syarat dan Ketentuan Penggunaan</h1>
<p>Versi ${TERMS_VERSION}. Halaman ini adalah pengganti lokal dari syarat penggunaan layanan peringatan dini gempa bumi.</p>
<ol>
<li>Peringatan yang diterima aplikasi bersifat perkiraan dan dapat terlambat, keliru, atau tidak sampai.</li>
<li>Pengguna tetap mengikuti arahan resmi dari pihak berwenang saat terjadi gempa bumi.</li>
<li>Lokasi perangkat dipakai untuk menghitung jarak dan waktu tiba guncangan, dan untuk memilih penerima peringatan.</li>
<li>Data akun dipakai untuk mengelola akun dan laporan penerimaan peringatan.</li>
</ol>
</body>
</html>
`;
