/** Simple generated pictures: slideshow covers and slides, state outline badges. */

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Splits a title into lines of at most `width` characters, at blanks. */
function lines(text: string, width: number): string[] {
  const result: string[] = [];
  let line = '';
  for (const word of text.replace(/&amp;/g, '&').split(' ')) {
    if (line !== '' && line.length + word.length + 1 > width) {
      result.push(line);
      line = word;
    } else line = line === '' ? word : `${line} ${word}`;
  }
  if (line !== '') result.push(line);
  return result.slice(0, 3);
}

/** A 16:9 picture in the category's colour with the title written on it. */
export function slideImage(title: string, colour: string, seed: number): string {
  const text = lines(title, 22)
    .map(
      (line, index) =>
        `<text x="40" y="${250 + index * 52}" font-size="44" font-family="sans-serif" font-weight="bold" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join('');
  const cx = 480 + ((seed * 97) % 240);
  const cy = 90 + ((seed * 53) % 80);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450" role="img"><title>${escapeXml(title)}</title><rect width="800" height="450" fill="${colour}"/><circle cx="${cx}" cy="${cy}" r="140" fill="#ffffff" fill-opacity="0.18"/><path d="M0 380 Q200 330 400 380 T800 380 V450 H0 Z" fill="#000000" fill-opacity="0.2"/>${text}</svg>`;
}

/** A state's badge, named by its two-letter code (the outline images of the home screen). */
export function stateOutline(code: string): string {
  const label = escapeXml(code.toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" role="img"><title>${label}</title><path d="M14 24 L62 10 L106 30 L100 78 L70 110 L22 96 L8 60 Z" fill="#d9e8f6" stroke="#005ea2" stroke-width="4" stroke-linejoin="round"/><text x="60" y="72" text-anchor="middle" font-size="30" font-family="sans-serif" font-weight="bold" fill="#005ea2">${label}</text></svg>`;
}
