// The web pages the app opens outside itself (the help desk, the maker's policies), drawn from the
// fixture's `page`: { title, standsFor, sections: [{ heading, text }] }.

const escape = (text) => String(text ?? '').replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);

const STYLE = `
  body { margin: 0; font-family: -apple-system, 'Segoe UI', Roboto, Arial, sans-serif; color: #1b2a32; line-height: 1.5; }
  header { padding: 16px 24px; background: linear-gradient(135deg, #1f5870, #2a6f86 55%, #1f6aa8); color: #ffffff; }
  main { max-width: 40rem; margin: 0 auto; padding: 16px 24px 48px; }
  h1 { margin: 0; font-size: 1.5rem; }
  h2 { margin: 24px 0 8px; font-size: 1.125rem; }
  .stand-in { padding: 12px 16px; border-radius: 12px; background: #eef2f5; color: #58656d; }`;

/** GET of a page: the fixture's page as a small HTML document in the app's colours. */
export function webPage(_request, { answer }) {
  const { title, standsFor, sections = [] } = answer.page ?? {};
  const body = sections.map(({ heading, text }) => `<h2>${escape(heading)}</h2>\n<p>${escape(text)}</p>`).join('\n');
  return {
    headers: { 'content-type': 'text/html; charset=utf-8' },
    text: `<!doctype html>
<html lang="en">
<head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escape(title)}</title><style>${STYLE}</style></head>
<body>
<header><h1>${escape(title)}</h1></header>
<main>
<p class="stand-in">A page of the stand-in back end: it stands for ${escape(standsFor)} in development.</p>
${body}
</main>
</body>
</html>
`,
  };
}
