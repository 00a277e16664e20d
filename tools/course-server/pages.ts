// Pages the course server serves beside its API: the lesson video player, certificates and the
// password reset form. Every outside value goes in escaped.

export function escapeHtml(s: string): string {
  // All five characters are replaced in one pass, so the ampersand of an inserted entity is not
  // escaped a second time: `Q & "A"` becomes `Q &amp; &quot;A&quot;`. Both quote signs are covered
  // because playerPage and resetPage also put values inside quoted attributes.
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

const STYLE = `body{margin:0;font-family:sans-serif;background:#10233f;color:#fff;display:flex;min-height:100vh;
align-items:center;justify-content:center;text-align:center}main{max-width:40rem;padding:2rem}
input{font-size:1rem;padding:.4rem;margin:.3rem;width:16rem}button{font-size:1rem;padding:.5rem 1.5rem}`;

/**
 * Only the title is escaped here. `body` and `extraHead` go in as they are, so a caller has to
 * escape each value before it builds them.
 */
function page(title: string, body: string, extraHead = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style>${extraHead}</head><body>${body}</body></html>`;
}

/**
 * The allowed origins travel as JSON in an attribute; the browser undoes the escaping, and
 * PLAYER_SCRIPT parses the same list back. The script tag stands after the video because the
 * script looks up `lessonVideo` as soon as it runs.
 */
export function playerPage(opts: { title: string; clipUrl: string; origins: readonly string[] }): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(opts.title)}</title>
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}video{width:100%;height:100%;object-fit:contain}</style>
</head><body data-origins="${escapeHtml(JSON.stringify(opts.origins))}">
<video id="lessonVideo" playsinline preload="auto" src="${escapeHtml(opts.clipUrl)}"></video>
<script src="/player.js"></script></body></html>`;
}

// Runs inside the game page's frame; talks to the parent only when the parent's origin is allowed.
export const PLAYER_SCRIPT = `(() => {
  'use strict';
  const allowed = JSON.parse(document.body.dataset.origins || '[]');
  const video = document.getElementById('lessonVideo');
  let parentOrigin = '';
  try {
    const anc = window.location.ancestorOrigins;
    if (anc && anc.length) parentOrigin = anc[0];
    else if (document.referrer) parentOrigin = new URL(document.referrer).origin;
  } catch (e) { parentOrigin = ''; }
  const talk = window.parent !== window && allowed.includes(parentOrigin);
  const send = (type) => { if (talk) window.parent.postMessage(JSON.stringify({ Type: type }), parentOrigin); };
  window.addEventListener('message', (e) => {
    if (e.source !== window.parent || !allowed.includes(e.origin) || typeof e.data !== 'string') return;
    const cmd = e.data.trim();
    if (cmd === 'PlayVideo') video.play().catch(() => send('video paused'));
    else if (cmd === 'PauseVideo') video.pause();
  });
  video.addEventListener('loadeddata', () => send('video loaded'));
  video.addEventListener('playing', () => send('video started'));
  video.addEventListener('pause', () => { if (!video.ended) send('video paused'); });
  video.addEventListener('ended', () => send('video ended'));
  send('player frame loaded');
})();
`;

export function certificatePage(opts: { name: string; course: string; date: string }): string {
  return page(
    'Certificate',
    `<main><h1>Certificate of completion</h1><p>This certifies that</p><h2>${escapeHtml(opts.name)}</h2>
<p>has completed the course</p><h3>${escapeHtml(opts.course)}</h3><p>on ${escapeHtml(opts.date)}.</p></main>`,
  );
}

/**
 * The token goes into a hidden field so that the posted form carries it back. With `done` the form
 * and token are left out and only the message remains. The length limits on the inputs act in the
 * browser alone, so the receiver of the post has to check the password again.
 */
export function resetPage(opts: { token: string; message?: string; done?: boolean }): string {
  const msg = opts.message ? `<p role="status">${escapeHtml(opts.message)}</p>` : '';
  if (opts.done) return page('Password reset', `<main><h1>Password reset</h1>${msg}</main>`);
  return page(
    'Password reset',
    `<main><h1>Choose a new password</h1>${msg}<form method="post" action="/reset-password">
<input type="hidden" name="token" value="${escapeHtml(opts.token)}">
<div><input type="password" name="password" placeholder="New password" required minlength="5" maxlength="20"></div>
<div><input type="password" name="password2" placeholder="Confirm password" required minlength="5" maxlength="20"></div>
<button type="submit">Set password</button></form></main>`,
  );
}

/**
 * The title is passed on unescaped because page() escapes it for the head; the heading's copy is
 * escaped here. Escaping it before the call would show entities in the browser tab.
 */
export function messagePage(title: string, message: string): string {
  return page(title, `<main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p></main>`);
}
