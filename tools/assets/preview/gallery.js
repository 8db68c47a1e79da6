// Shows a group of generated pictures side by side with their paths.
const q = new URLSearchParams(location.search);
async function main() {
  const list = await (await fetch('/assets/preview-list.json')).json();
  // Without a prefix, each picture in the list is shown.
  const prefix = q.get('prefix') ?? '';
  const root = document.getElementById('g');
  for (const p of list.filter((x) => x.startsWith(prefix) && /\.(png|jpg|svg)$/.test(x))) {
    const fig = document.createElement('figure');
    const img = document.createElement('img');
    img.src = `/assets/${p}`;
    const cap = document.createElement('figcaption');
    cap.textContent = p.slice(prefix.length);
    fig.append(img, cap);
    root.append(fig);
  }
  // Waits until the pictures can be painted, so that the screenshot has no gaps. A picture that
  // fails to decode is passed over and does not hold up the ready flag.
  await Promise.all([...document.images].map((i) => i.decode().catch(() => undefined)));
  window.__ready = true;
}
main().catch((e) => (window.__error = String(e)));
