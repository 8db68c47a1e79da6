// Plain pages of the product's web site that the app opens (the web edition's home, help, terms and
// profile), so a local run never lands on a 404.
const PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  '/': {
    title: 'Vornalux Casino',
    body: 'The web site of the game. Open the app again from the address `npm start` printed.',
  },
  '/newgames/faq/': {
    title: 'Frequently asked questions',
    body: 'Coins are virtual and have no cash value. Lost a purchase? It is reported again the next time you sign in.',
  },
  '/newgames/terms-of-use/': {
    title: 'Terms of use',
    body: 'A local stand-in for the terms of use.',
  },
  '/our-game': { title: 'Frequently asked questions', body: 'A local stand-in for the help page.' },
  '/vornaluxtou': { title: 'Terms of use', body: 'A local stand-in for the terms of use.' },
  // "Edit Profile" opens the site's signed-out page at its profile section (#EditProfile).
  '/nologin': {
    title: 'Edit Profile',
    body: 'A local stand-in for the profile page of the web site, where the name, picture and e-mail of an account are changed.',
  },
};

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page served at `path`, or none. */
export function sitePage(path: string): string | undefined {
  const page = PAGES[path];
  if (!page) return undefined;
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(page.title)}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.body)}</p></body></html>`
  );
}

/** A route's answer that is a web page, not JSON. */
export class HtmlPage {
  readonly html: string;
  constructor(html: string) {
    this.html = html;
  }
}
