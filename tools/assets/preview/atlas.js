// Draws every frame of the table atlases into a labelled grid, cut by the rectangles in the JSON.
const atlases = ['GameplayUI', 'congrats_anim', 'Timer_anim', 'win_animation'];
const cell = { w: 170, h: 120 };
const cols = 6;

async function main() {
  const list = [];
  for (const name of atlases) {
    const json = await (await fetch(`/assets/assetsmall/ui/${name}.json`)).json();
    const img = new Image();
    img.src = `/assets/assetsmall/ui/${json.meta.image}`;
    // Drawing needs the decoded picture, and a failed load rejects here and ends up in __error.
    await img.decode();
    for (const f of json.frames) list.push({ img, f });
  }
  const canvas = document.getElementById('c');
  canvas.width = cols * cell.w;
  // A partly filled last row still gets its full height; 66 frames, for example, take 11 rows, or
  // 1320 pixels.
  canvas.height = Math.ceil(list.length / cols) * cell.h;
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#2a2f3a';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  list.forEach(({ img, f }, i) => {
    const x = (i % cols) * cell.w;
    const y = Math.floor(i / cols) * cell.h;
    // The row number is added because the column count is even; without it the shades would form
    // stripes instead of a checkerboard.
    ctx.fillStyle = (i + Math.floor(i / cols)) % 2 ? '#39404f' : '#323846';
    ctx.fillRect(x, y, cell.w, cell.h);
    const { x: fx, y: fy, w, h } = f.frame;
    // Leaves room for the margins and label and never enlarges more than twice. A 128 by 64 frame
    // gets min(150/128, 86/64, 2), about 1.17.
    const k = Math.min((cell.w - 20) / w, (cell.h - 34) / h, 2);
    ctx.drawImage(img, fx, fy, w, h, x + (cell.w - w * k) / 2, y + 6, w * k, h * k);
    ctx.fillStyle = '#ffffff';
    ctx.font = '11px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(`${f.filename} ${w}x${h}`, x + cell.w / 2, y + cell.h - 8);
  });
  // Set only after the last frame is drawn, since the screenshot script waits for this flag or for
  // __error.
  window.__ready = true;
}
main().catch((e) => (window.__error = String(e)));
