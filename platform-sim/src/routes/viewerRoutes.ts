/*
 * Serves two viewer pages that display files stored on this simulator. Both resolve their `src`
 * address through `viewedFile`, which asks for a ticket in the address because no session is
 * passed along. The 3D page is a fixed document: its script reads the address from the URL hash
 * and fetches the bytes from `/viewer/3d/model`. The office page is built on the server for each
 * request, so names and text from files are escaped before they enter the HTML.
 */
import type { Context, Hono } from 'hono';
import { readStoredFile, storedFileAddress } from '../files/readStoredFile';
import type { SimContext } from '../SimContext';
import type { StoredFile } from '../SimState';

/**
 * Stand-ins for the two outside viewers the app frames: the 3D model viewer
 * ("/viewer/3d/website/index.html#model=<file address>") and the online
 * office-document viewer ("/viewer/office/op/view.aspx?src=<file address>").
 * Both show only files stored on this simulator and fetch nothing elsewhere.
 */

function escapeHtml(text: string): string {
  // Writes decimal character references, so "<" becomes "&#60;". Quotes are covered too, which
  // lets the result stand inside a quoted attribute. The single pass does not escape its own
  // ampersands again.
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Steps are 1024: 1023 gives "1023 B", 1536 gives "1.5 KB" and 1048576 gives "1.0 MB".
 */
function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/**
 * The stored file a viewer parameter names: an address of this server's
 * "/files/<id>/…" whose ticket lets its holder read it. Outside viewers hold
 * no session, so the address's ticket is all they have.
 */
function viewedFile(sim: SimContext, src: string | undefined, requestUrl: string): StoredFile | undefined {
  // An address that does not parse as a stored file ends here. Otherwise the ticket decides, with
  // undefined passed in the last place. Refusals of any kind become undefined, so callers answer
  // them alike.
  const address = storedFileAddress(src, requestUrl);
  if (!address) return undefined;
  const read = readStoredFile(sim, address.id, address.ticket, undefined);
  return 'file' in read ? read.file : undefined;
}

/**
 * The model page carries its script and styles inline, hence 'unsafe-inline'. `connect-src` has to
 * allow this server or the page could not fetch the model.
 */
const PAGE_CSP =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'; img-src 'self' data:";

/**
 * Backslashes in the script are doubled because this is a template literal. `parseStl` reads the
 * triangle count at byte 80 and 50 bytes per triangle from byte 84, skipping the 12-byte normal;
 * two triangles make 84 + 100 = 184 bytes. A file starting with "solid" is still read as binary
 * when its size fits that sum exactly, otherwise its "vertex" lines are collected, nine numbers
 * per triangle. `draw` centres the model, scales it by its longest side and turns it 0.01 radians
 * per frame unless dragged; 120 pixels of drag make one radian.
 */
const MODEL_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>3D模型预览</title>
<style>
html,body{margin:0;height:100%;background:#1f2430;color:#e8ecf4;font-family:sans-serif;overflow:hidden}
#info{position:absolute;left:12px;right:12px;top:10px;font-size:13px;line-height:20px}
#name{font-size:15px;font-weight:600;word-break:break-all}
canvas{display:block;width:100%;height:100%;touch-action:none}
</style></head>
<body><canvas id="c"></canvas><div id="info"><div id="name">3D模型预览</div><div id="meta">正在读取模型…</div></div>
<script>
(function () {
  var canvas = document.getElementById('c');
  var nameEl = document.getElementById('name');
  var metaEl = document.getElementById('meta');
  var hash = location.hash.indexOf('#model=') === 0 ? location.hash.slice(7) : '';
  var src = '';
  try { src = decodeURIComponent(hash); } catch (e) { src = ''; }
  if (!/^https?:\\/\\//.test(src)) { metaEl.textContent = '没有可预览的模型地址'; return; }
  var last = src.split('?')[0].split('/').pop() || '';
  try { last = decodeURIComponent(last); } catch (e) {}
  nameEl.textContent = last || '模型文件';
  function size(n) { return n < 1024 ? n + ' B' : n < 1048576 ? (n / 1024).toFixed(1) + ' KB' : (n / 1048576).toFixed(1) + ' MB'; }
  function parseStl(buf) {
    var bytes = new Uint8Array(buf);
    var head = String.fromCharCode.apply(null, bytes.subarray(0, 5));
    var tris = [];
    var view = new DataView(buf);
    var count = bytes.length >= 84 ? view.getUint32(80, true) : 0;
    if (head !== 'solid' || (count > 0 && 84 + count * 50 === bytes.length)) {
      for (var i = 0; i < count; i++) {
        var o = 84 + i * 50 + 12, t = [];
        for (var k = 0; k < 9; k++) t.push(view.getFloat32(o + k * 4, true));
        tris.push(t);
      }
      return tris;
    }
    var text = new TextDecoder().decode(bytes), re = /vertex\\s+(\\S+)\\s+(\\S+)\\s+(\\S+)/g, m, v = [];
    while ((m = re.exec(text))) { v.push(+m[1], +m[2], +m[3]); if (v.length === 9) { tris.push(v); v = []; } }
    return tris;
  }
  function draw(tris) {
    var g = canvas.getContext('2d'), min = [1e9, 1e9, 1e9], max = [-1e9, -1e9, -1e9];
    tris.forEach(function (t) { for (var i = 0; i < 9; i++) { var a = i % 3; min[a] = Math.min(min[a], t[i]); max[a] = Math.max(max[a], t[i]); } });
    var c = [(min[0] + max[0]) / 2, (min[1] + max[1]) / 2, (min[2] + max[2]) / 2];
    var r = Math.max(max[0] - min[0], max[1] - min[1], max[2] - min[2]) || 1;
    var angle = 0.6, tilt = -0.9, drag = null;
    canvas.addEventListener('pointerdown', function (e) { drag = { x: e.clientX, y: e.clientY, a: angle, t: tilt }; });
    window.addEventListener('pointerup', function () { drag = null; });
    canvas.addEventListener('pointermove', function (e) { if (drag) { angle = drag.a + (e.clientX - drag.x) / 120; tilt = drag.t + (e.clientY - drag.y) / 120; } });
    function frame() {
      var w = canvas.clientWidth, h = canvas.clientHeight, dpr = window.devicePixelRatio || 1;
      if (canvas.width !== w * dpr || canvas.height !== h * dpr) { canvas.width = w * dpr; canvas.height = h * dpr; }
      g.setTransform(dpr, 0, 0, dpr, 0, 0);
      g.clearRect(0, 0, w, h);
      var s = Math.min(w, h) * 0.55 / r, ca = Math.cos(angle), sa = Math.sin(angle), ct = Math.cos(tilt), st = Math.sin(tilt);
      function p(x, y, z) {
        x -= c[0]; y -= c[1]; z -= c[2];
        var x1 = x * ca - y * sa, y1 = x * sa + y * ca;
        var y2 = y1 * ct - z * st;
        return [w / 2 + x1 * s, h / 2 + y2 * s];
      }
      g.strokeStyle = 'rgba(120, 180, 255, 0.85)';
      g.lineWidth = 1;
      g.beginPath();
      tris.forEach(function (t) {
        var a = p(t[0], t[1], t[2]), b = p(t[3], t[4], t[5]), d = p(t[6], t[7], t[8]);
        g.moveTo(a[0], a[1]); g.lineTo(b[0], b[1]); g.lineTo(d[0], d[1]); g.closePath();
      });
      g.stroke();
      if (!drag) angle += 0.01;
      requestAnimationFrame(frame);
    }
    frame();
  }
  fetch('/viewer/3d/model?src=' + encodeURIComponent(src))
    .then(function (res) { if (!res.ok) throw new Error(); return res.arrayBuffer(); })
    .then(function (buf) {
      var isStl = /\\.stl$/i.test(last);
      var tris = isStl ? parseStl(buf) : [];
      metaEl.textContent = size(buf.byteLength) + (isStl ? ' · ' + tris.length + ' 个三角面' : ' · 暂不支持该格式的三维显示');
      if (tris.length > 0) draw(tris);
    })
    .catch(function () { metaEl.textContent = '模型文件读取失败'; });
})();
</script></body></html>`;

/**
 * The title is escaped here, but `body` is inserted as it stands, so the caller must escape any
 * file content in it.
 */
function officePage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#f3f4f7;color:#333}header{background:#2b579a;color:#fff;padding:12px 16px;font-size:15px;word-break:break-all}main{margin:12px;background:#fff;border-radius:6px;padding:16px;font-size:14px;line-height:1.7}pre{white-space:pre-wrap;word-break:break-all;font-size:13px}.meta{color:#888;font-size:13px}</style>
</head><body><header>在线文档预览</header><main>${body}</main></body></html>`;
}

/**
 * Anchored at the start only, so a type with parameters such as "text/plain; charset=utf-8" also
 * matches.
 */
const TEXT_TYPES = /^(text\/plain|text\/markdown)/;

/** The 3D viewer and office viewer stand-ins on the server's root. */
export function viewerRoutes(sim: SimContext, root?: Hono): void {
  // Without a root router nothing is registered, and the viewer paths do not exist.
  if (!root) return;

  // Browsers do not send the part after "#", so the server returns the same page for each model
  // and leaves the address to the script.
  root.get('/viewer/3d/website/index.html', (c) =>
    c.html(MODEL_PAGE, 200, { 'content-security-policy': PAGE_CSP, 'x-content-type-options': 'nosniff' }),
  );

  // The viewer page runs in a sandbox of its own origin, so the model comes with an open CORS header.
  root.get('/viewer/3d/model', (c) => {
    const f = viewedFile(sim, c.req.query('src'), c.req.url);
    // The 404 carries the CORS header as well, so a page of another origin can read the status
    // instead of getting a blocked response.
    if (!f) return c.text('not found', 404, { 'access-control-allow-origin': '*' });
    // The cast only satisfies the type checker; the stored bytes are sent unchanged. The generic
    // type with `nosniff` keeps browsers from guessing another one.
    return c.body(f.bytes as unknown as ArrayBuffer, 200, {
      'content-type': 'application/octet-stream',
      'access-control-allow-origin': '*',
      'x-content-type-options': 'nosniff',
    });
  });

  const office = (c: Context) => {
    const f = viewedFile(sim, c.req.query('src'), c.req.url);
    // No script source is listed, so `default-src 'none'` blocks scripts as well; only inline
    // styles are allowed, which the page needs for its layout.
    const headers = { 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" };
    if (!f) return c.html(officePage('在线文档预览', '<p>文件不存在或无法访问。</p>'), 404, headers);
    // The type or the file extension is enough to count as text. An empty text file decodes to ''
    // rather than undefined, so it still gets its empty text block and not the placeholder
    // sentence.
    const text = TEXT_TYPES.test(f.type) || /\.(txt|md)$/i.test(f.name) ? new TextDecoder().decode(f.bytes) : undefined;
    // The text is cut to 20000 characters before escaping, so the cut cannot split a character
    // reference.
    const body = `<div style="font-size:16px;font-weight:600;word-break:break-all">${escapeHtml(f.name)}</div>
<div class="meta">${escapeHtml(sizeText(f.bytes.length))} · ${escapeHtml(f.type)}</div>
${text !== undefined ? `<pre>${escapeHtml(text.slice(0, 20000))}</pre>` : '<p>此为文档预览服务的模拟页面：文档内容在正式环境中由在线文档服务显示。</p>'}`;
    return c.html(officePage(f.name, body), 200, headers);
  };
  root.get('/viewer/office/op/view.aspx', office);
}
