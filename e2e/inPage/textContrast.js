// Runs inside the page (read as text by e2e/contrast.ts, never imported): measures every text
// on screen against what is painted under it. One expression whose value is the list.
(() => {
  // Turns a computed colour into [r, g, b, alpha]: "rgb(245, 130, 32)" gives [245, 130, 32, 1],
  // and an alpha of "50%" becomes 0.5. Text without an rgb form counts as fully transparent.
  const parse = (text) => {
    const m = /rgba?\(([^)]+)\)/.exec(text || '');
    if (!m) return [0, 0, 0, 0];
    const p = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map((v) => (v.endsWith('%') ? parseFloat(v) / 100 : parseFloat(v)));
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  // top over an opaque bottom
  const over = (top, bottom) => {
    // Ordinary alpha blending: black at 0.5 over white gives 127.5 in each channel. The result is
    // opaque, so it can serve as the bottom of the next call.
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1);
  };
  // Undoes the sRGB curve, because luminance is a weighted sum of linear light: 0 stays 0 and 255
  // becomes 1.
  const channel = (v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  };
  const luminance = (c) => 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
  // The WCAG contrast ratio. Sorting makes the argument order irrelevant; black and white give
  // 1.05 / 0.05 = 21.
  const ratio = (a, b) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = (c) =>
    '#' +
    c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase();

  /** What an element paints under its children: a picture, a colour, or nothing. */
  const paint = (el) => {
    // The match ignores case because an inline svg reports its tag name in lower case, unlike HTML
    // elements.
    if (/^(IMG|SVG|CANVAS|VIDEO|IFRAME)$/i.test(el.tagName)) return { picture: true };
    const style = getComputedStyle(el);
    if (style.backgroundImage && style.backgroundImage !== 'none') return { picture: true };
    const colour = parse(style.backgroundColor);
    return colour[3] > 0 ? { colour } : null;
  };

  const hiddenFromView = (el) => {
    // Opacity is not inherited in computed style, so a faded ancestor is found only by walking up.
    for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.1)
        return true;
    }
    return false;
  };
  const disabled = (el) => Boolean(el.closest('[aria-disabled="true"], :disabled'));
  // icon fonts draw their glyphs from the private-use area: pictures, not text
  const isGlyph = (text) => /^[\uE000-\uF8FF\s]+$/.test(text);

  const samples = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue.trim();
    if (text && !isGlyph(text) && node.parentElement)
      samples.push({ el: node.parentElement, node, text });
  }
  // The value and placeholder of a field are not text nodes, so the walker above does not meet
  // them.
  for (const el of document.querySelectorAll('input, textarea')) {
    const text = el.value || el.placeholder || '';
    if (text.trim() && el.type !== 'hidden')
      samples.push({ el, node: null, text, placeholder: !el.value });
  }

  // hit-testing must see through views that only pass touches on
  const seeThrough = document.createElement('style');
  // elementsFromPoint leaves out elements whose pointer-events is none, which would hide both
  // texts and backgrounds from the measurement.
  seeThrough.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(seeThrough);
  const out = [];
  try {
    for (const sample of samples) {
      const { el } = sample;
      if (hiddenFromView(el)) continue;
      const boxOf = () => {
        if (!sample.node) return el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(sample.node);
        // The first rectangle is the first line of a wrapped text; the middle of the whole block
        // could fall beside a short line.
        return range.getClientRects()[0] || null;
      };
      let box = boxOf();
      if (!box || box.width < 1 || box.height < 1) continue;
      if (
        box.bottom <= 0 ||
        box.top >= window.innerHeight ||
        box.right <= 0 ||
        box.left >= window.innerWidth
      ) {
        el.scrollIntoView({ block: 'center', inline: 'center' });
        // Rectangles are relative to the viewport, so the one taken before scrolling is stale.
        box = boxOf();
        if (!box) continue;
      }
      // Hit-testing outside the viewport finds nothing, so the centre is clamped: left -40 and
      // width 60 give -10, which becomes 0.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(el);
      // not at its place on screen (clipped away, or under a sheet or a barrier)
      if (at < 0) continue;
      // The stack runs from the top down. Anything painted above the text that is not its own
      // child covers it.
      if (stack.slice(0, at).some((e) => !el.contains(e) && paint(e))) continue;

      const layers = [];
      let picture = false;
      // Collects colours from the text's element downwards and stops at the first opaque one, as
      // nothing below it shows.
      for (const e of stack.slice(at)) {
        const p = paint(e);
        if (!p) continue;
        if (p.picture) {
          picture = true;
          break;
        }
        layers.push(p.colour);
        if (p.colour[3] >= 1) break;
      }
      // the nearest layer as its colour is named, before its opacity lets the rest through
      const nearest = layers.length > 0 ? hex(layers[0]) : '#FFFFFF';
      let background = [255, 255, 255, 1];
      // Blends from the lowest layer up, starting on white, the colour assumed where no opaque
      // layer was met.
      for (const layer of layers.slice().reverse()) background = over(layer, background);

      const style = sample.placeholder
        ? getComputedStyle(el, '::placeholder')
        : getComputedStyle(el);
      const colour = parse(style.color);
      const foreground = over(colour, background);
      const size = parseFloat(style.fontSize);
      const weight = parseInt(style.fontWeight, 10) || 400;
      const owner = el.closest('[data-testid]');
      out.push({
        text: sample.text.slice(0, 60),
        testID: owner ? owner.getAttribute('data-testid') : null,
        colour: hex(foreground),
        background: hex(background),
        nearestLayer: nearest,
        ratio: Math.round(ratio(foreground, background) * 100) / 100,
        large: size >= 24 || (size >= 18.66 && weight >= 700),
        overPicture: picture,
        disabled: disabled(el),
      });
    }
  } finally {
    seeThrough.remove();
  }
  return out;
})();
