// Simple product pictures the fake serves for its auctions, drawn as SVG.
const COLORS: Record<string, string> = {
  phone: '#2f6fb3',
  headphones: '#b3342f',
  watch: '#2f9e6a',
  tablet: '#7a4fb3',
  speaker: '#b3872f',
  camera: '#445566',
  powerbank: '#c25b8a',
};

export function productPicture(file: string): string | null {
  // "phone.svg" gives "phone", which picks the fill and becomes the caption. "Phone.svg" or
  // "a/phone.svg" fails the pattern and gives null, which the auction server answers with 404.
  const name = /^([a-z]+)\.svg$/.exec(file)?.[1];
  const color = name ? COLORS[name] : undefined;
  if (!name || !color) return null;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">',
    '<rect width="240" height="180" rx="14" fill="#f4f6fa"/>',
    `<rect x="70" y="24" width="100" height="132" rx="16" fill="${color}"/>`,
    '<rect x="82" y="40" width="76" height="92" rx="6" fill="#ffffff" opacity="0.85"/>',
    `<text x="120" y="172" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#333">${name}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The bare names in the order of the colour table; a request for one needs ".svg" added.
 */
export const PRODUCT_PICTURES = Object.keys(COLORS);
