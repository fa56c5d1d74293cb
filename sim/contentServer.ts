/*
 * Serves JSON feeds, SVG images and small HTML pages from one Fastify app. A feed request runs
 * from feedRows, which picks the rows, through filled, which swaps placeholders for configured
 * values, and leaves as JSON text. Routes are fixed at creation, while settings and the clock are
 * read inside the handlers that need them. Disaster and news pages draw on the same rows as the
 * feeds, so the two agree. A request that matches no route ends in the not-found handler, which
 * may build a page from the path alone.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppConfig } from '../src/config/appConfig';
import { contentFeedPaths, sitePaths, type ContentFeed } from '../src/contracts/contentFeeds';
import { createBaseServer, type ServerContext } from './baseServer';
import { declarationRows, disasterByNumber, whatsNew } from './content/declarations';
import { faqItems } from './content/faq';
import { slideImage, stateOutline } from './content/images';
import { featurePanels, newsItems } from './content/news';
import { categoryRows, slideshowArt, slideshowRows } from './content/slideshows';
import type { SimUrls } from './types';

/** Where the sim's settings put the mobile content host: a folder of the content server. */
const MOBILE_PREFIX = '/mobile';

export interface ContentServerContext extends ServerContext {
  /** Known only once every server listens; read per request. */
  settings(): { config: AppConfig; urls: SimUrls };
}

type Language = 'en' | 'es';

/**
 * The rows may still hold placeholders such as {site}, so the result has to pass through filled
 * before it is sent. There is no default case: with strict null checks on, a feed added to
 * ContentFeed without a case here fails to compile.
 */
function feedRows(feed: ContentFeed, language: Language, urls: SimUrls, now: Date): unknown[] {
  switch (feed) {
    case 'LatestNews':
      return newsItems[language];
    case 'FeaturePanels':
      return featurePanels[language];
    case 'Slideshows':
      // The base includes the mobile prefix because the slideshow image route is registered under
      // it.
      return slideshowRows(language, `${urls.content}${MOBILE_PREFIX}`, now);
    case 'Categories':
      return categoryRows(language);
    case 'Faq':
      return faqItems(language);
    case 'Declarations':
      return declarationRows(language, now);
    case 'WhatsNew':
      // These rows do not depend on the language.
      return whatsNew;
  }
}

/** Puts the deployment's own addresses and numbers into the texts. */
function fillIn(text: string, config: AppConfig): string {
  // Every occurrence of a placeholder is replaced, and a name in braces that is not listed here
  // stays in the text as it is.
  return text
    .replaceAll('{site}', config.contentSiteBase)
    .replaceAll('{assistance}', config.assistanceSiteBase)
    .replaceAll('{sms}', config.smsShortCode)
    .replaceAll('{helpline}', config.helplineNumber)
    .replaceAll('{fraud}', config.assistanceMailAddress);
}

function filled(rows: unknown[], config: AppConfig): unknown[] {
  // Builds new row objects, so the shared content keeps its placeholders for the next request.
  // Only strings at the top level of a row are filled; numbers, arrays and nested objects pass
  // through unchanged.
  return rows.map((row) =>
    Object.fromEntries(Object.entries(row as Record<string, unknown>).map(([key, value]) => [key, typeof value === 'string' ? fillIn(value, config) : value])),
  );
}

/**
 * Title and body go into the markup as given, so escaping is up to the caller.
 */
function page(reply: FastifyReply, language: Language, title: string, body: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
        '<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}header{color:#005ea2;font-weight:bold}</style></head>' +
        `<body><header>KOLU</header><main><h1>${title}</h1>${body}</main></body></html>`,
    );
}

function escapeHtml(text: string): string {
  // The ampersand has to go first, or the ones added by the later steps would be escaped again.
  // The lookahead spares text that already holds an escaped ampersand: "A & B" becomes "A &amp;
  // B", and "A &amp; B" stays the same.
  return text
    .replace(/&(?!amp;)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The agency's content server: the feeds in English and Spanish (the mobile host's feeds
 * under /mobile), the slideshow images, the state outline images, and simple news, disaster and
 * site pages for the addresses the app opens.
 */
export async function createContentServer(context: ContentServerContext): Promise<FastifyInstance> {
  const app = await createBaseServer('content', context, () => true);
  app.get('/health', () => Promise.resolve({ ok: true }));

  for (const [feed, paths] of Object.entries(contentFeedPaths) as [ContentFeed, (typeof contentFeedPaths)[ContentFeed]][]) {
    const prefix = paths.host === 'mobileContentBase' ? MOBILE_PREFIX : '';
    // A feed with one path for both languages is registered once, with the English rows, because
    // Fastify throws on a duplicate route.
    const languages: [string, Language][] =
      paths.en === paths.sp
        ? [[paths.en, 'en']]
        : [
            [paths.en, 'en'],
            [paths.sp, 'es'],
          ];
    for (const [path, language] of languages) {
      app.get(`${prefix}${path}`, async (_request, reply) => {
        const { config, urls } = context.settings();
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(filled(feedRows(feed, language, urls, new Date()), config)));
      });
    }
  }

  app.get(`${MOBILE_PREFIX}/sites/default/files/slideshows/:nid/:file`, async (request, reply) => {
    const { nid, file } = request.params as { nid: string; file: string };
    const slide = /^slide-(\d+)\.svg$/.exec(file);
    // "cover.svg" asks for the cover and "slide-3.svg" for slide 3. Other file names give
    // undefined and so a 404, as does art that is not found.
    const art = file === 'cover.svg' ? slideshowArt(nid, 'cover') : slide ? slideshowArt(nid, Number(slide[1])) : undefined;
    if (!art) return reply.code(404).type('text/plain').send('Not found');
    // The last argument is the slideshow number plus the slide number: 120 with "slide-3.svg"
    // gives 123, and the cover adds 0.
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(slideImage(art.title, art.colour, Number(nid) + Number(slide?.[1] ?? 0)));
  });

  app.get(`${sitePaths.stateOutlines}:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    // Exactly two lowercase letters are accepted: "tx.svg" gives "tx", while "TX.svg" is a 404.
    const code = /^([a-z]{2})\.svg$/.exec(file)?.[1];
    if (!code) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(stateOutline(code));
  });

  // Builds the handler for one language and one of two views, the area list or the dates. The
  // title in the address is used as the disaster number.
  const disasterPage = (language: Language, designated: boolean) => async (request: { params: unknown }, reply: FastifyReply) => {
    const { title } = request.params as { title: string };
    const disaster = disasterByNumber(title);
    if (!disaster) return page(reply, language, language === 'en' ? 'Page not found' : 'Página no encontrada', '', 404);
    // An override in the page's language wins over the summary. Number 4000 in state TX ends the
    // heading with "(DR-4000-TX)".
    const heading = `${disaster.stateName[language]} ${escapeHtml(disaster.titleOverride?.[language] ?? disaster.summary[language])} (DR-${disaster.number}-${disaster.state})`;
    // A disaster can have several rows, each naming an area. The list shows them all, while the
    // dates come from the first; with no rows the list is empty and the dates are blank.
    const areas = declarationRows(language, new Date()).filter((row) => row.title === disaster.number);
    const body = designated
      ? `<h2>${language === 'en' ? 'Designated Areas' : 'Áreas designadas'}</h2><ul>${areas.map((row) => `<li>${escapeHtml(row.field_declarable_area_fc)}</li>`).join('')}</ul>`
      : `<p>${language === 'en' ? 'Incident period' : 'Período del incidente'}: ${areas[0]?.field_dv2_incident_begin ?? ''} – ${areas[0]?.field_dv2_incident_end ?? ''}</p>` +
        `<p>${language === 'en' ? 'Declared' : 'Declarado'}: ${areas[0]?.field_dv2_declaration_date ?? ''}</p>`;
    return page(reply, language, heading, body);
  };
  app.get(`${sitePaths.disaster}:title`, disasterPage('en', false));
  app.get(`${sitePaths.disaster}:title${sitePaths.designatedAreas}`, disasterPage('en', true));
  app.get(`${sitePaths.spanishDisaster}:title`, disasterPage('es', false));
  app.get(`${sitePaths.spanishDisaster}:title${sitePaths.designatedAreas}`, disasterPage('es', true));

  // News items and the other pages the texts link to: a simple page each.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split(/[?#]/)[0] ?? '/';
    const language: Language = path.startsWith('/es/') ? 'es' : 'en';
    // Mobile paths, paths ending in a file extension and methods other than GET get a JSON 404, so
    // a missing feed or image is not hidden behind a successful HTML page.
    if (request.method !== 'GET' || path.startsWith(MOBILE_PREFIX) || /\.[a-z0-9]+$/i.test(path)) {
      return reply.code(404).send({ error: 'Not found', path });
    }
    const news = newsItems[language].find((item) => item.field_feature_title_link_url === path);
    // Without a matching news item the heading comes from the last path segment:
    // "/es/ayuda-local/" gives "Ayuda local", and "/" gives "Home".
    const slug = path.split('/').filter(Boolean).pop() ?? 'home';
    const title = news
      ? escapeHtml(decodeTitle(news.field_feature_title))
      : escapeHtml(slug.replace(/-/g, ' ').replace(/^./, (letter) => letter.toUpperCase()));
    const text =
      language === 'en'
        ? "<p>This page of the agency's web site is a stand-in for local development.</p>"
        : '<p>Esta página del sitio web de la agencia es una simulación para el desarrollo local.</p>';
    return page(reply, language, title, text);
  });
  return app;
}

/** The escapes the feed keeps in titles, undone for the pages' own headings. */
function decodeTitle(text: string): string {
  // Undoes JSON escapes first, then percent escapes. If either step throws, as the bare percent
  // sign in "50% off" does, the text comes back unchanged. Decoding can bring back markup
  // characters, so the caller escapes the result afterwards.
  try {
    return decodeURIComponent(JSON.parse(`"${text.replace('&amp;', '&')}"`) as string);
  } catch {
    return text;
  }
}
