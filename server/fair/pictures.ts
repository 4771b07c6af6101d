/** Small deterministic SVG pictures for the sample fair's logos and product photos. */

const PALETTE = ['#7A1A9E', '#2E7D32', '#C62828', '#EF6C00', '#1565C0', '#00838F', '#AD1457', '#558B2F', '#6D4C41', '#F9A825'];

/**
 * Mixes in one UTF-16 unit at a time. Math.imul keeps the product to 32 bits, where a plain
 * multiplication would lose low bits to rounding.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // Makes the result unsigned; a negative remainder would index outside the palette.
  return h >>> 0;
}

function escapeXml(text: string): string {
  // A single pass over the input, so the ampersands of inserted entities are not escaped again.
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);
}

/** Two letters for a Latin name, two characters for a Chinese one. */
export function initials(name: string): string {
  const han = name.match(/\p{Script=Han}/gu);
  // Applies when the first letter is Han, whatever digits or signs precede it: 3号山东绿源 gives 号山.
  if (han && /^\P{L}*\p{Script=Han}/u.test(name)) return han.slice(0, 2).join('');
  const words = name.match(/[\p{L}\p{N}]+/gu) ?? [];
  // "&Co Green Farms" gives CG; a name without letters or digits gives a question mark.
  return (words.slice(0, 2).map((w) => w[0]).join('') || '?').toUpperCase();
}

/**
 * Colour and shape depend on the key alone, so renaming a company changes only the letters.
 */
export function logoSvg(key: string, name: string): string {
  const h = hash(key);
  const bg = PALETTE[h % PALETTE.length];
  const text = escapeXml(initials(name));
  const round = h % 3 === 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    (round ? `<circle cx="100" cy="100" r="96" fill="${bg}"/>` : `<rect width="200" height="200" rx="28" fill="${bg}"/>`) +
    `<text x="100" y="100" dy=".35em" text-anchor="middle" font-family="Lato, 'Noto Sans CJK SC', sans-serif" font-size="${text.length > 2 ? 56 : 76}" font-weight="700" fill="#fff">${text}</text></svg>`;
}

/** A piece of produce (a round fruit with a leaf) or a crate, coloured by the product's kind. */
export function productSvg(key: string, kind: string, label: string): string {
  // Hashing the kind gives its products one shared fill, while the key varies the background
  // between them.
  const h = hash(kind);
  const fill = PALETTE[h % PALETTE.length];
  const bg = ['#FFF8E1', '#E8F5E9', '#F3E5F5', '#E3F2FD', '#FBE9E7'][hash(key) % 5];
  // A kind matching none of these words is drawn as fruit, so a new non-produce category needs a
  // word here.
  const crate = /Shipping|Storage|Rooms|Punnets|Cartons|Films|Machines|Software|Systems|Inspection|Certification|Media|Finance/.test(kind);
  const shape = crate
    ? `<rect x="50" y="70" width="140" height="90" rx="8" fill="${fill}"/><path d="M50 100h140M50 130h140" stroke="#fff" stroke-width="6"/>`
    : `<circle cx="120" cy="115" r="58" fill="${fill}"/><path d="M120 58c8-22 28-30 44-28-4 18-20 30-44 28z" fill="#43A047"/><circle cx="100" cy="96" r="12" fill="#fff" opacity=".35"/>`;
  // The label is cut to 22 units before escaping, so an entity is never split.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${bg}"/>${shape}` +
    `<text x="120" y="212" text-anchor="middle" font-family="Lato, sans-serif" font-size="18" fill="#333">${escapeXml(label.slice(0, 22))}</text></svg>`;
}
