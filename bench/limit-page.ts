import { writeFileSync } from 'node:fs';
import path from 'node:path';

export const LIMIT_PAGE_PATH = '/__bench-limit.html';

// The least a browser can do for the home content: two fetches, the same texts, no framework.
const HTML = `<!doctype html>
<html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>limit</title>
<style>body{font-family:sans-serif;margin:16px}.card{margin:8px 0}</style>
</head><body>
<input placeholder="Cari Peraturan">
<div id="documents"></div><div id="latest"></div>
<script>
function line(parent, text, tag) {
  var el = document.createElement(tag || 'div');
  el.textContent = text;
  parent.appendChild(el);
  return el;
}
function section(id, heading, path, drawRow) {
  fetch(path).then(function (r) {
    if (r.status !== 200) throw new Error('status ' + r.status);
    return r.json();
  }).then(function (rows) {
    var place = document.getElementById(id);
    line(place, heading, 'h2');
    rows.forEach(function (row) { drawRow(line(place, '', 'div'), row); });
  });
}
section('documents', 'Jenis Dokumen', '/api/jumlah-tiap-dokumen', function (card, row) {
  line(card, row.deskripsi_tipe_dokumen, 'b');
  line(card, String(row.count) + ' dokumen');
});
section('latest', 'Peraturan Terbaru', '/api/peraturan-terbaru', function (card, row) {
  line(card, row.judul, 'b');
  line(card, row.jenis_peraturan);
  line(card, row.status);
  line(card, String(row.tahun_terbit));
});
</script></body></html>
`;

export const DETAIL_LIMIT_PAGE_PATH = '/__bench-limit-detail.html';

// The least a browser can do for a shared document link: one fetch of the record its address names, its
// title and every field printed as a table, no framework.
const DETAIL_HTML = `<!doctype html>
<html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>limit</title>
<style>body{font-family:sans-serif;margin:16px}td{padding:4px}</style>
</head><body>
<h1 id="title"></h1><table id="fields"></table>
<script>
var id = new URLSearchParams(location.search).get('id');
fetch('/api/view?id=' + encodeURIComponent(id)).then(function (r) {
  if (r.status !== 200) throw new Error('status ' + r.status);
  return r.json();
}).then(function (record) {
  document.getElementById('title').textContent = record.judul;
  var table = document.getElementById('fields');
  Object.keys(record).forEach(function (key) {
    var row = table.insertRow();
    row.insertCell().textContent = key;
    row.insertCell().textContent = String(record[key]);
  });
});
</script></body></html>
`;

/** Puts the limit pages into the export so the stand-in serves them from the app's own origin. */
export function writeLimitPage(distDir: string): void {
  writeFileSync(path.join(distDir, LIMIT_PAGE_PATH), HTML);
  writeFileSync(path.join(distDir, DETAIL_LIMIT_PAGE_PATH), DETAIL_HTML);
}
