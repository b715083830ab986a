/*
 * Serves one merchant's website and the API record that describes it, from a single in-memory
 * state shared by all the routes. A page request with a valid read token mints an edit key into
 * that state; a save must present such a key, and the headline it stores is what the next page
 * shows. Both API prefixes read the same state, so an override or a reset shows on both. The
 * page's products are looked up in the catalog store on each request.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { SandboxModule } from '../module';
import { sandboxTokenService } from './auth';
import { requireBearer } from './bearer';
import { type Language, requestLanguage } from './display-forms';
import { type CatalogStore, catalogStoreFor, displayPrice, imageUrl } from './website-catalog';

const HANDLE = 'sunny-bakery';
const DEFAULT_HEADLINE = 'Fresh bread every morning';

interface WebsiteState {
  /**
   * Plain text, not HTML: it is escaped when the page is built, so escaping it before storing
   * would show the entities to the reader.
   */
  headline: string;
  /** Edit keys handed to pages loaded with a valid read token. */
  editKeys: Set<string>;
  /** Overrides of the record's answer, set by a test. */
  status?: number;
  websiteUrl?: string;
  /**
   * Set by the onboard route of either prefix and reported by the control route; neither the
   * record nor the page depends on it.
   */
  onboarded: boolean;
}

/**
 * Each call makes a new Set, so edit keys handed out before a reset are refused after it.
 */
function fresh(): WebsiteState {
  return { headline: DEFAULT_HEADLINE, editKeys: new Set(), onboarded: false };
}

/** The origin the app reached the sandbox at. */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

function action(icon: string, label: string, trigger: Record<string, unknown>) {
  return { icon, label, trigger };
}

/**
 * websiteRecord picks one entry by language and reads the same keys from it, so a new text needs a
 * value in both.
 */
const RECORD_TEXTS = {
  en: {
    share: 'Share',
    edit: 'Edit website',
    website: 'Website',
    catalog: 'Catalog',
    bookings: 'Bookings',
    shareWebsite: 'Share website',
    openCatalog: 'Open catalog',
    hideCatalog: 'Hide catalog',
    showCatalog: 'Show catalog',
    bookingSettings: 'Booking settings',
    hideBookings: 'Hide bookings',
    showBookings: 'Show bookings',
  },
  es: {
    share: 'Compartir',
    edit: 'Editar sitio web',
    website: 'Sitio web',
    catalog: 'Catálogo',
    bookings: 'Reservas',
    shareWebsite: 'Compartir sitio web',
    openCatalog: 'Abrir catálogo',
    hideCatalog: 'Ocultar catálogo',
    showCatalog: 'Mostrar catálogo',
    bookingSettings: 'Configuración de reservas',
    hideBookings: 'Ocultar reservas',
    showBookings: 'Mostrar reservas',
  },
} as const;

/**
 * The website record: the site on this sandbox, the editor's bar, three tabs, quick actions, their
 * texts in [language].
 */
function websiteRecord(origin: string, website: WebsiteState, language: Language) {
  const t = RECORD_TEXTS[language];
  const siteUrl = `${origin}/site/${HANDLE}`;
  // One trigger serves the footer, the URL bar and the three tabs' share actions. It keeps the
  // sandbox's own address even when a test overrides `website_url`.
  const share = { type: 'share', url: siteUrl };
  return {
    handle: HANDLE,
    website_url: website.websiteUrl ?? siteUrl,
    display_url: `vun.example/${HANDLE}`,
    footer: {
      left_action: action('icon-social-share', t.share, share),
      right_action: action('icon-content-text-edit', t.edit, { type: 'enable_edit_mode' }),
    },
    navbar: {
      url_bar: { display_url: `vun.example/${HANDLE}`, trigger: share },
      menu_button: { icon: 'icon-navigation-menu' },
      tabs: [
        { id: 'preview', icon: 'icon-social-share', label: t.website, index: 0 },
        { id: 'catalog', icon: 'icon-tag-simple', label: t.catalog, index: 1 },
        { id: 'bookings', icon: 'icon-date-calendar', label: t.bookings, index: 2 },
      ],
      quick_actions: {
        preview: [
          action('icon-content-text-edit', t.edit, { type: 'enable_edit_mode' }),
          action('icon-social-share', t.shareWebsite, share),
          action('icon-tag-simple', t.openCatalog, { type: 'switch_tab', tab_id: 'catalog' }),
        ],
        catalog: [
          action('icon-eye-on', t.hideCatalog, {
            type: 'toggle_visibility',
            enabled_icon: 'icon-eye-off',
            enabled_label: t.showCatalog,
          }),
          action('icon-social-share', t.shareWebsite, share),
        ],
        bookings: [
          action('icon-navigation-settings', t.bookingSettings, {
            type: 'navigate',
            route: '/authenticated/chat/website/bookings/settings',
          }),
          action('icon-date-calendar', t.hideBookings, {
            type: 'toggle_booking_visibility',
            enabled_icon: 'icon-eye-off',
            enabled_label: t.showBookings,
          }),
          action('icon-social-share', t.shareWebsite, share),
        ],
      },
    },
  };
}

/**
 * The ampersand must go first: replaced last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`. Single quotes pass through, so an attribute filled with the result has to be in
 * double quotes.
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The merchant's site. A page loaded with a valid read token carries an edit key, so that only
 * then `__vunEditor.enableEditMode()` lets the headline be edited and saved; after a save the
 * page asks the app, on "WebsiteEditorBridge", to load it again with a fresh token.
 */
function sitePage(
  origin: string,
  headline: string,
  editKey: string | undefined,
  catalog: CatalogStore,
): string {
  // A hidden catalog leaves the site.
  const products = (catalog.isVisible ? catalog.products : [])
    .map((p) => {
      const image = p.imageId
        ? `<img src="${escapeHtml(imageUrl(origin, p.imageId))}" alt="" width="64" height="64">`
        : '';
      return `<li class="product">${image}<span class="name">${escapeHtml(p.name)}</span> <span class="price">${escapeHtml(displayPrice(p.price))}</span></li>`;
    })
    .join('');
  const config = JSON.stringify({
    saveUrl: `${origin}/site/${HANDLE}/headline`,
    editKey: editKey ?? null,
  }).replace(/</g, '\\u003c');
  // The inline script sends the heading's `textContent`, so formatting pasted while editing is
  // saved as bare text. Outside the app there is no bridge object and `post` does nothing, so a
  // save still works but no reload follows.
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(HANDLE)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;color:#111;background:#fff8ef}
h1{font-size:28px;outline:none}h1[contenteditable=true]{border:2px dashed #b85c00;padding:4px}
button,a{font-size:16px}button{padding:10px 16px;margin:4px 0}#save{display:none}
.edit #save{display:inline-block}section{margin-top:32px}\n.product{display:flex;align-items:center;gap:12px;margin:8px 0}.product img{border-radius:12px;object-fit:cover}
</style>
</head>
<body>
<main>
<p id="handle">@${escapeHtml(HANDLE)}</p>
<h1 id="headline">${escapeHtml(headline)}</h1>
<p id="token-state">${editKey ? 'Signed in to edit' : 'Public view'}</p>
<button id="save" type="button">Save headline</button>
<section id="catalog"><h2>Catalog</h2><ul>${products}</ul></section>
<p><button id="open-catalog" type="button">Manage catalog</button></p>
<p><a id="external" href="https://example.com/">Our supplier</a></p>
<p><a id="mail" href="mailto:hello@example.com">Write to us</a></p>
<p><a id="phone" href="tel:+15550100">Call us</a></p>
<section id="hours"><h2>Hours</h2><p>Every day, 7 AM to 3 PM.</p></section>
</main>
<script>
(function () {
  var config = ${config};
  var headline = document.getElementById('headline');
  function post(message) {
    if (window.WebsiteEditorBridge) window.WebsiteEditorBridge.postMessage(JSON.stringify(message));
  }
  window.__vunEditor = {
    enableEditMode: function () {
      if (!config.editKey) return false;
      headline.setAttribute('contenteditable', 'true');
      document.body.classList.add('edit');
      return true;
    }
  };
  document.getElementById('save').addEventListener('click', function () {
    fetch(config.saveUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ headline: headline.textContent, edit_key: config.editKey })
    }).then(function (answer) {
      if (answer.ok) post({ type: 'reload_auth' });
    });
  });
  document.getElementById('open-catalog').addEventListener('click', function () {
    post({ type: 'deeplink', route: '/authenticated/chat/website/catalog' });
  });
})();
</script>
</body>
</html>`;
}

/**
 * The website editor's back end. On "api-bff" and "api-sdui": GET "/bff/v1/website" (a read
 * token) answers {"data": the website record} and POST "/bff/v1/website/onboard" (a write token)
 * answers {"data": {}}. GET "/site/sunny-bakery" serves the site; with a valid read token in
 * "Authorization" the page may edit its headline, saved by PUT "/site/sunny-bakery/headline"
 * {"headline", "edit_key"}. Control: PUT "/api-bff/__sandbox/website" {"status"?, "website_url"?,
 * "headline"?} changes the record's answer (null clears an override).
 */
export const websiteModule: SandboxModule = {
  name: 'website',
  register(app, { state }) {
    // The handlers read this variable on each request because a reset puts a new object in it; a
    // reference taken once at registration would go on using the old state.
    let website = fresh();
    state.onReset(() => {
      website = fresh();
    });

    // The prefix is joined to the scope's paths, giving `/api-bff/bff/v1/website` and its
    // `/api-sdui` twin, both over the one `website` above.
    for (const prefix of ['/api-bff', '/api-sdui']) {
      app.register(
        async (scope) => {
          scope.get('/bff/v1/website', async (req, reply) => {
            if (!requireBearer(state, req, reply)) return reply;
            // The override comes after the token check, so with a status of 503 set, a request
            // without a token still gets 401.
            if (website.status !== undefined) {
              return reply.code(website.status).send({
                errors: [{ error_code: 'website', error_message: 'Website unavailable' }],
              });
            }
            return { data: websiteRecord(originOf(req), website, requestLanguage(req)) };
          });
          scope.post('/bff/v1/website/onboard', async (req, reply) => {
            if (!requireBearer(state, req, reply)) return reply;
            website.onboarded = true;
            return { data: {} };
          });
        },
        { prefix },
      );
    }

    app.put<{ Body: { status?: number | null; website_url?: string | null; headline?: string } }>(
      '/api-bff/__sandbox/website',
      async (req) => {
        const body = req.body ?? {};
        // Testing for the property separates leaving out from clearing: `{}` keeps the current
        // override, `{"status": null}` removes it and `{"status": 503}` sets it.
        if ('status' in body) website.status = body.status ?? undefined;
        if ('website_url' in body) website.websiteUrl = body.website_url ?? undefined;
        // A null or other non-string headline is ignored, and a string is stored as it comes,
        // without the trimming and length limit of the page's own save.
        if (typeof body.headline === 'string') website.headline = body.headline;
        return { headline: website.headline, onboarded: website.onboarded };
      },
    );

    app.get(`/site/${HANDLE}`, async (req, reply) => {
      // No valid token means the public page, not a 401, so this route checks the header itself
      // instead of using requireBearer.
      const claims = sandboxTokenService(state).verifyBearer(req.headers.authorization, 'read');
      let editKey: string | undefined;
      if (claims) {
        // Sixteen random bytes make 32 hex digits.
        editKey = randomBytes(16).toString('hex');
        // Every signed-in load adds a key and a save does not use it up, so several open pages can
        // each save repeatedly until a reset.
        website.editKeys.add(editKey);
      }
      // The page holds an edit key and the current headline, so a cached copy could show an old
      // headline or a key that a reset has dropped.
      return reply
        .header('cache-control', 'no-store')
        .type('text/html; charset=utf-8')
        .send(sitePage(originOf(req), website.headline, editKey, catalogStoreFor(state)));
    });

    app.put<{ Body: { headline?: unknown; edit_key?: unknown } }>(
      `/site/${HANDLE}/headline`,
      async (req, reply) => {
        // A bodiless JSON request reaches the handler with an undefined body; the empty object
        // turns that into a 401 instead of a thrown error.
        const { headline, edit_key: key } = req.body ?? {};
        // The key is checked before the headline, so a caller without one gets 401 whatever else
        // it sends.
        if (typeof key !== 'string' || !website.editKeys.has(key)) {
          return reply.code(401).send({ error: 'unauthorized' });
        }
        // The length is taken before trimming: 120 letters pass, but the same letters with a
        // trailing space count 121 and get 400.
        if (typeof headline !== 'string' || headline.trim() === '' || headline.length > 120) {
          return reply.code(400).send({ error: 'invalid_headline' });
        }
        website.headline = headline.trim();
        return reply.code(204).send();
      },
    );
  },
};
