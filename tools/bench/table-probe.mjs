// Runs in the page before the app (Playwright init script): counts what the app keeps alive from the
// outside, through the browser's own interfaces, and stamps the moments the table bench times.
// Everything it defines lives on `globalThis.__bench`.
/* global document, Element, getComputedStyle, WebGLRenderingContext, WebGL2RenderingContext */
export function instrument() {
  // Room, chairs and table, and the antialiasing pass over them.
  const FURNITURE_DRAWS = 4;
  const b = {
    routeAt: 0,
    firstDrawAt: null,
    // The first animation frame that draws more than the empty scene's one pass: the furniture is in.
    furnitureAt: null,
    // The first animation frame that drew on a canvas the player can see (a screen may keep its canvas
    // hidden while it builds).
    shownAt: null,
    frameDraws: 0,
    seatAt: null,
    // The most draw calls one animation frame made since the visit began: the table at its fullest.
    peakDraws: 0,
    // The bench sets this just before the tap that opens a table (a tier that seats at once has no
    // JOIN ROOM); the next click starts the visit.
    armed: false,
    // Table frames received, by their action name.
    heard: {},
    contextsMade: 0,
    openSockets: 0,
    rafCalls: 0,
    intervals: new Set(),
    timeouts: new Set(),
  };
  globalThis.__bench = b;

  // The tap that opens the table route starts a visit.
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (b.armed || (button && /JOIN ROOM/i.test(button.textContent ?? ''))) {
        b.armed = false;
        b.peakDraws = 0;
        b.routeAt = performance.now();
        b.firstDrawAt = null;
        b.furnitureAt = null;
        b.shownAt = null;
        b.seatAt = null;
      }
    },
    true,
  );

  // GL objects per context; a context counts as alive while something still holds it (WeakRef) and it
  // has not been given up.
  const counts = new WeakMap();
  const contexts = new Set();
  const of = (gl) => {
    let c = counts.get(gl);
    if (!c) {
      c = { textures: 0, buffers: 0 };
      counts.set(gl, c);
      contexts.add(new WeakRef(gl));
      b.contextsMade += 1;
    }
    return c;
  };
  b.alive = () => {
    const sum = { contexts: 0, textures: 0, buffers: 0 };
    for (const ref of contexts) {
      const gl = ref.deref();
      if (!gl) {
        contexts.delete(ref);
        continue;
      }
      // A context given up (lost) holds nothing of the GPU's, though a script may still reference it.
      if (gl.isContextLost()) continue;
      const c = counts.get(gl);
      sum.contexts += 1;
      sum.textures += c.textures;
      sum.buffers += c.buffers;
    }
    return sum;
  };
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const { createTexture, deleteTexture, createBuffer, deleteBuffer, drawElements, drawArrays } =
      proto;
    proto.createTexture = function (...a) {
      of(this).textures += 1;
      return createTexture.apply(this, a);
    };
    proto.deleteTexture = function (t) {
      if (t) of(this).textures -= 1;
      return deleteTexture.call(this, t);
    };
    proto.createBuffer = function (...a) {
      of(this).buffers += 1;
      return createBuffer.apply(this, a);
    };
    proto.deleteBuffer = function (x) {
      if (x) of(this).buffers -= 1;
      return deleteBuffer.call(this, x);
    };
    const drawn = (gl) => {
      b.frameDraws += 1;
      b.drawnOn = gl.canvas;
      if (b.firstDrawAt === null && b.routeAt > 0) b.firstDrawAt = performance.now();
    };
    proto.drawElements = function (...a) {
      drawn(this);
      return drawElements.apply(this, a);
    };
    proto.drawArrays = function (...a) {
      drawn(this);
      return drawArrays.apply(this, a);
    };
  }

  const NativeSocket = WebSocket;
  globalThis.WebSocket = class extends NativeSocket {
    constructor(...a) {
      super(...a);
      b.openSockets += 1;
      this.addEventListener('close', () => (b.openSockets -= 1), { once: true });
      this.addEventListener('message', (e) => {
        const name = /"actionS"\s*:\s*"(\w+)"/.exec(String(e.data))?.[1];
        if (name) b.heard[name] = (b.heard[name] ?? 0) + 1;
      });
    }
    send(data) {
      // Every game's seat request: checkAndSitPlayer, checkAndSitPlayerWithAmountAndSit.
      if (b.seatAt === null && String(data).includes('"checkAndSitPlayer'))
        b.seatAt = performance.now();
      return super.send(data);
    }
  };

  const raf = globalThis.requestAnimationFrame.bind(globalThis);
  globalThis.requestAnimationFrame = (fn) => {
    b.rafCalls += 1;
    return raf((time) => {
      b.frameDraws = 0;
      fn(time);
      if (b.routeAt > 0 && b.frameDraws > b.peakDraws) b.peakDraws = b.frameDraws;
      if (b.furnitureAt === null && b.routeAt > 0 && b.frameDraws >= FURNITURE_DRAWS)
        b.furnitureAt = performance.now();
      if (
        b.shownAt === null &&
        b.routeAt > 0 &&
        b.frameDraws > 0 &&
        b.drawnOn?.isConnected &&
        getComputedStyle(b.drawnOn).visibility === 'visible'
      )
        b.shownAt = performance.now();
    });
  };
  const setI = globalThis.setInterval.bind(globalThis);
  const clearI = globalThis.clearInterval.bind(globalThis);
  globalThis.setInterval = (...a) => {
    const id = setI(...a);
    b.intervals.add(id);
    return id;
  };
  globalThis.clearInterval = (id) => {
    b.intervals.delete(id);
    return clearI(id);
  };
  const setT = globalThis.setTimeout.bind(globalThis);
  const clearT = globalThis.clearTimeout.bind(globalThis);
  globalThis.setTimeout = (fn, ms, ...a) => {
    const id = setT(
      (...x) => {
        b.timeouts.delete(id);
        if (typeof fn === 'function') fn(...x);
      },
      ms,
      ...a,
    );
    b.timeouts.add(id);
    return id;
  };
  globalThis.clearTimeout = (id) => {
    b.timeouts.delete(id);
    return clearT(id);
  };
}
