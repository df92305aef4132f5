/*
 * Serves a small set of fixed help pages under their own sub-domain, from the same server as the
 * API. A hook looks at the host of each incoming request and lets other hosts through untouched.
 * For the help host it brings the path to one form, looks it up in `helpPages`, wraps the result
 * in the common layout and sends it. Unknown paths and writes get the same layout around a "not
 * found" page. Nothing is read from disk or the database, so a change of wording is a change of
 * the constants here.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { helpSubdomain, isReadRequest, pagePath, sendPage, subdomainOf } from './publishedSites';

/**
 * `body` is HTML and `layout` inserts both fields without escaping, so they have to be constants
 * written here, never text from a request. A character such as & in a title must be written as an
 * entity.
 */
type HelpPage = { title: string; body: string };

/**
 * Each path must equal a key of `helpPages` letter by letter, final slash included. Otherwise the
 * link opens the "not found" page, or is never marked as the current one. The home page has no
 * entry because the brand link in the header leads to it.
 */
const nav: readonly { path: string; label: string }[] = [
  { path: '/start/', label: 'Getting started' },
  { path: '/terms-of-service/', label: 'Terms' },
  { path: '/privacy-policy/', label: 'Privacy' },
  { path: '/deletion/', label: 'Delete account' },
];

/**
 * The help site's pages by path, as the app opens them: the help centre, the getting-started
 * guide (the assistant tab and the home page), the terms of service and the privacy policy (the
 * onboarding links) and the account deletion page (the profile details).
 */
export const helpPages: Readonly<Record<string, HelpPage>> = {
  '/': {
    title: 'Tavro Help Centre',
    body: `
<h1>How can we help?</h1>
<p class="lead">Everything you need to build your website with Tavro, publish it and answer the
people who contact you.</p>
<ul class="cards">
  <li><a href="/start/"><strong>Getting started</strong><span>Build and publish your site in a few minutes.</span></a></li>
  <li><a href="/terms-of-service/"><strong>Terms of service</strong><span>The rules for using Tavro.</span></a></li>
  <li><a href="/privacy-policy/"><strong>Privacy policy</strong><span>What we keep about you and why.</span></a></li>
  <li><a href="/deletion/"><strong>Delete your account</strong><span>How to close your account and remove your data.</span></a></li>
</ul>`,
  },
  '/start/': {
    title: 'Getting started',
    body: `
<h1>Getting started</h1>
<p class="lead">Your website is one page made of sections. Fill them in one by one from the
<em>My site</em> tab; each one goes live as soon as you publish it.</p>
<ol class="steps">
  <li><h2>Make a first impression</h2><p>Choose a cover picture, then write a title and a short
  description of what you offer. Not sure what to write? Tap <em>Generate option</em> for a
  ready-made text and replace the highlighted words with your own.</p></li>
  <li><h2>Tell visitors more</h2><p>Add your offers with prices, your advantages, how working with
  you goes, your team, answers to frequent questions and photos of your work.</p></li>
  <li><h2>Publish and check</h2><p>Tap <em>Publish</em> in any section. A preview of your live site
  opens; look it over, then publish to return to your sections.</p></li>
  <li><h2>Share your link</h2><p>Copy your site's address from the top of the <em>My site</em> tab
  and share it with your customers and on social networks.</p></li>
  <li><h2>Answer requests</h2><p>When a visitor leaves a request on your site, it appears in the
  <em>Clients</em> tab. Mark its progress and keep notes on every client.</p></li>
</ol>
<p class="note">Want a different look? Change your template at any time in the website settings;
your texts and pictures stay as they are.</p>`,
  },
  '/terms-of-service/': {
    title: 'Terms of service',
    body: `
<h1>Terms of service</h1>
<p class="meta">Last updated: 1 March 2025</p>
<h2>1. The service</h2>
<p>Tavro lets you build a one-page website for your business, publish it under your own
sub-domain and receive requests from its visitors. By creating an account you accept these
terms.</p>
<h2>2. Your account</h2>
<p>You must give accurate details when you register and keep your password to yourself. You are
responsible for what happens under your account.</p>
<h2>3. Your content</h2>
<p>The texts and pictures you publish remain yours. You give us the right to store and show them
on your site for as long as it is published. Publish only content you have the right to use.</p>
<h2>4. Acceptable use</h2>
<p>Do not use Tavro for unlawful, misleading or harmful content, to collect data of visitors
without their consent, or to send unsolicited messages. We may suspend sites that break these
rules.</p>
<h2>5. Ending the service</h2>
<p>You can close your account at any time; see <a href="/deletion/">Delete your account</a>. We
may end accounts that break these terms, after telling you where we reasonably can.</p>
<h2>6. Liability</h2>
<p>We work to keep the service available and your data safe, but we provide it as it is and are
not liable for indirect losses arising from its use.</p>
<h2>7. Changes</h2>
<p>We may update these terms. We will tell you in the app before important changes take
effect.</p>`,
  },
  '/privacy-policy/': {
    title: 'Privacy policy',
    body: `
<h1>Privacy policy</h1>
<p class="meta">Last updated: 1 March 2025</p>
<h2>What we collect</h2>
<ul>
  <li>Your account details: name, e-mail address, phone number and interface language.</li>
  <li>Your site's content: texts, pictures and the settings of its template.</li>
  <li>The requests your visitors send through your site, and the notes you add to them.</li>
  <li>Usage events, such as which screens you open, to improve the app. They do not include the
  content of your site.</li>
</ul>
<h2>How we use it</h2>
<p>To run your account and publish your site, to show you your visitors' requests, to answer
your questions and to improve Tavro. We do not sell your data.</p>
<h2>Who we share it with</h2>
<p>Only with the providers that host and measure the service for us, under agreements that
protect your data, and with authorities where the law requires it.</p>
<h2>How long we keep it</h2>
<p>As long as your account is open. When you close it, we delete your account and your site
within 30 days.</p>
<h2>Your rights</h2>
<p>You can see and correct your details in the app's profile, and ask us for a copy of your data
or for its deletion at any time; see <a href="/deletion/">Delete your account</a>.</p>`,
  },
  '/deletion/': {
    title: 'Delete your account',
    body: `
<h1>Delete your account</h1>
<p class="lead">Closing your account removes your website and everything stored with it.</p>
<h2>What is deleted</h2>
<ul>
  <li>Your account details: name, e-mail address and phone number.</li>
  <li>Your website, its sections and pictures; its address stops working.</li>
  <li>Your visitors' requests and your notes on them.</li>
</ul>
<h2>How to ask</h2>
<ol>
  <li>Write to <strong>support@tavro.example</strong> from the e-mail address you signed up
  with.</li>
  <li>Use the subject <em>Delete my account</em> and tell us your site's address.</li>
  <li>We confirm the deletion by e-mail within 30 days.</li>
</ol>
<p class="note">Deleting the app from your phone does not close your account.</p>`,
  },
};

/** The page path with its final slash: "/start" and "/start/" are the same page. */
function withSlash(path: string): string {
  // "/start" becomes "/start/", while "/" and "/deletion/" stay as they are. A path with a query
  // or a trailing dot must be tidied before it gets here: "/start/." would turn into "/start/./",
  // which is no key of `helpPages`.
  return path.endsWith('/') ? path : `${path}/`;
}

/**
 * Builds the complete document around one page. `path` must already have its final slash, since it
 * is compared with the menu's paths by strict equality. It serves only for that comparison and is
 * not written into the HTML, so an address typed by a visitor does not show up in the page.
 */
function layout(path: string, page: HelpPage): string {
  // For "/start/" the first link gets `aria-current="page"`, which the style sheet below shows in
  // black, and the other three stay plain. On the home page or an unknown path no link matches and
  // none is marked.
  const links = nav
    .map(({ path: to, label }) =>
      to === path
        ? `<a href="${to}" aria-current="page">${label}</a>`
        : `<a href="${to}">${label}</a>`,
    )
    .join('');
  // The styles are inline because the hook answers every request on this host from `helpPages`: a
  // separate style sheet requested here would come back as the 404 page. For the same reason the
  // links stay relative to the host and point only at help pages.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title} · Tavro Help</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
    color: #1c1c1e; background: #fff; line-height: 1.55; }
  header { padding: 16px 20px; border-bottom: 1px solid #e5e5e5; }
  .brand { font-weight: 700; font-size: 18px; color: #000; text-decoration: none; }
  nav { display: flex; flex-wrap: wrap; gap: 8px 16px; margin-top: 10px; font-size: 14px; }
  nav a { color: #4e70bf; text-decoration: none; }
  nav a[aria-current="page"] { color: #000; font-weight: 600; }
  main { max-width: 680px; margin: 0 auto; padding: 24px 20px 48px; }
  h1 { font-size: 28px; line-height: 1.2; margin: 0 0 12px; }
  h2 { font-size: 18px; margin: 28px 0 8px; }
  p, li { font-size: 16px; }
  a { color: #4e70bf; }
  .lead { font-size: 18px; color: #3a3a3c; }
  .meta, .note { color: #8e8e93; font-size: 14px; }
  .cards { list-style: none; padding: 0; margin: 24px 0 0; display: grid; gap: 12px; }
  .cards a { display: block; padding: 16px; border-radius: 14px; background: #f2f2f2;
    color: #1c1c1e; text-decoration: none; }
  .cards strong { display: block; font-size: 17px; }
  .cards span { color: #636366; font-size: 15px; }
  .steps { padding-left: 20px; }
  .steps h2 { margin-top: 20px; }
  .steps p { margin-top: 0; }
  footer { padding: 24px 20px; text-align: center; font-size: 13px; color: #8e8e93; }
</style>
</head>
<body>
<header><a class="brand" href="/">Tavro Help</a><nav>${links}</nav></header>
<main>${page.body}
</main>
<footer>© Tavro</footer>
</body>
</html>
`;
}

/**
 * Kept apart from `helpPages` so that it has no address of its own and is sent only with status
 * 404. It passes through the same `layout`, so a lost visitor still gets the menu.
 */
const notFound: HelpPage = {
  title: 'Page not found',
  body: `
<h1>Page not found</h1>
<p>This help page doesn't exist. Go back to the <a href="/">Help Centre</a>.</p>`,
};

/**
 * The help site at "http://help.<server host>:<port>/", answered before any route runs, so that
 * none of the API or the web build is reachable under its host.
 */
export function helpSiteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // `onRequest` is the first step of Fastify's request cycle, ahead of body parsing, validation
  // and the route handler. A POST to "/api/users/login" under the help host is therefore answered
  // here before its body is read. The hook covers the instance it is added to and the plugins
  // inside it, so it belongs on the one that holds the routes it must come before.
  app.addHook('onRequest', async (request, reply) => {
    // Returning without sending anything lets the request go on to its normal route. This test
    // must come first, or the API and the published sites would receive help pages.
    if (subdomainOf(request.hostname, ctx.settings.publicBaseUrl) !== helpSubdomain) return;
    // The slash is added after `pagePath` has taken the path out of the request, so
    // "/deletion/?from=app" and "/deletion" both end up as "/deletion/".
    const path = withSlash(pagePath(request));
    // A write is treated like an unknown page, so POST to "/start/" gives 404 although the page
    // exists. As the looked-up path ends in a slash, it cannot hit a property that plain objects
    // inherit, such as "constructor".
    const page = isReadRequest(request) ? helpPages[path] : undefined;
    // Returning the reply tells Fastify that the hook has answered, and the route handler is not
    // run. Status and content both follow from `page`, so they cannot disagree. The inner quotes
    // in `imgSrc` are part of the policy keyword 'none': the pages hold no pictures, and one added
    // later would stay blocked until this value changes.
    return sendPage(reply, ctx, {
      status: page === undefined ? 404 : 200,
      html: layout(path, page ?? notFound),
      imgSrc: "'none'",
    });
  });
}
