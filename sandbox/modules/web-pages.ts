import type { SandboxModule } from '../module';

/**
 * A page for the app's in-app web view: its button dispatches "ui-close-webview" on its window,
 * and a page framed by another origin also posts the event's name to its parent.
 */
const closablePage = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox web page</title>
<style>body{font-family:sans-serif;margin:24px;color:#111;background:#fff}button{font-size:16px;padding:12px 20px}</style>
</head>
<body>
<main>
<h1>Sandbox web page</h1>
<p id="agent"></p>
<button id="close" type="button">Close this page</button>
</main>
<script>
document.getElementById('agent').textContent = 'Opened in a web view';
window.addEventListener('ui-close-webview', function () {
  if (window.parent !== window) window.parent.postMessage('ui-close-webview', '*');
});
document.getElementById('close').addEventListener('click', function () {
  window.dispatchEvent(new Event('ui-close-webview'));
});
</script>
</body>
</html>`;

/** The public agreement pages that the onboarding's consent text links to. */
const agreementTitles: Readonly<Record<string, string>> = {
  'cardholder-agreements': 'Cardholder Agreements',
  'merchant-agreements': 'Merchant Agreements',
  'accelerated-payment-terms': 'Accelerated Payment Service Terms',
};

const agreementPage = (title: string) => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>${title}</title></head>
<body><main><h1>${title}</h1><p>Sandbox copy of a public agreement page.</p></main></body>
</html>`;

export const webPagesModule: SandboxModule = {
  name: 'web-pages',
  register(app) {
    app.get<{ Params: { page: string } }>('/legal/:page', async (request, reply) => {
      const title = agreementTitles[request.params.page];
      if (!title) return reply.code(404).send({ message: 'Not found' });
      return reply.type('text/html; charset=utf-8').send(agreementPage(title));
    });
    app.get('/web/closable', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(closablePage),
    );
  },
};
