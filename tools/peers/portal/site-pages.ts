// Plain pages of the product's web site that the app opens (the web edition's home, help, terms,
// profile, the slot machine's help, the points purchase pages, invite links and the APK download), so
// a local run never lands on a 404. A page address's query is not part of its path.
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
  '/newgames/slots-faq': {
    title: 'Slots: frequently asked questions',
    body: 'Spins are paid from the credit of the machine; packs of 10 spins cost 50 coins.',
  },
  '/newgames/slots-htp': {
    title: 'Slots: how to play',
    body: 'A local stand-in for the slot machine terms and how-to-play page.',
  },
  '/slotsfaq': {
    title: 'Slots: frequently asked questions',
    body: 'A local stand-in for the slot machine help of the points edition.',
  },
  '/slotshtp': {
    title: 'Slots: how to play',
    body: 'A local stand-in for the slot machine terms of the points edition.',
  },
  '/payupurchase': {
    title: 'Buy points',
    body: 'A local stand-in for the web payment page; no payment is taken in a local run.',
  },
  '/pointspurchase': {
    title: 'Buy points',
    body: 'A local stand-in for the points purchase page of the web site.',
  },
  '/invite': {
    title: 'You are invited',
    body: 'A friend invited you to Vornalux Casino. Install the app and sign in to play together.',
  },
  '/download/vornalux.apk': {
    title: 'Download the app',
    body: 'A local stand-in for the APK download of the rupee edition.',
  },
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
  // Invite links carry the sharer's own code: /invite/<code>.
  const page = PAGES[path] ?? (path.startsWith('/invite/') ? PAGES['/invite'] : undefined);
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
